import { readRecord } from '@/common_api_models/json_reader';
import type { Json } from '@/platform/http_client/types';

/** One announcement, or one notice: the notice board sends the same keys. */
export class StudentAnnouncement {
  /** The attachments text split on "~"; set by the feed loader, never read from or written to JSON. */
  attachmentList: string[] | null = null;

  constructor(
    readonly id: number | null,
    readonly announcement: string | null,
    readonly createdon: string | null,
    readonly hasattachments: boolean | null,
    readonly attachments: string | null,
  ) {}

  static fromJson(json: unknown): StudentAnnouncement | null {
    return readRecord(
      json,
      (r) =>
        new StudentAnnouncement(
          r.int('id'),
          r.text('announcement'),
          r.text('createdon'),
          r.bool('hasattachments'),
          r.text('attachments'),
        ),
    );
  }

  toJson(): { [key: string]: Json } {
    return {
      id: this.id,
      announcement: this.announcement,
      createdon: this.createdon,
      hasattachments: this.hasattachments,
      attachments: this.attachments,
    };
  }
}
