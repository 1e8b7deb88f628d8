import { readRecord } from '@/common_api_models/json_reader';
import type { Json } from '@/platform/http_client/types';

/** One assignment of the student's class; the record has no date. */
export class StudentAssignment {
  /** The class the assignment is for; never shown. */
  readonly class: string | null;
  /** The "attachment" text split on "~"; set by the feed loader, never read from or written to JSON. */
  attachmentList: string[] | null = null;

  constructor(
    readonly id: number | null,
    className: string | null,
    readonly subject: string | null,
    readonly attachment: string | null,
  ) {
    this.class = className;
  }

  /** The server has no flag for assignments: a non-empty "attachment" text is the flag. */
  get hasAttachment(): boolean {
    return this.attachment !== null && this.attachment !== '';
  }

  static fromJson(json: unknown): StudentAssignment | null {
    return readRecord(
      json,
      (r) => new StudentAssignment(r.int('id'), r.text('class'), r.text('subject'), r.text('attachment')),
    );
  }

  toJson(): { [key: string]: Json } {
    return { id: this.id, class: this.class, subject: this.subject, attachment: this.attachment };
  }
}
