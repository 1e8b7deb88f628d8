import { readRecord } from '@/common_api_models/json_reader';
import type { Json } from '@/platform/http_client/types';

/** One school news item; its headline and body are HTML. */
export class NewsData {
  constructor(
    readonly id: number | null,
    readonly headlines: string | null,
    readonly newsdetails: string | null,
    readonly createdon: string | null,
    readonly hasattachments: boolean | null,
    readonly attachments: string | null,
  ) {}

  static fromJson(json: unknown): NewsData | null {
    return readRecord(
      json,
      (r) =>
        new NewsData(
          r.int('id'),
          r.text('headlines'),
          r.text('newsdetails'),
          r.text('createdon'),
          r.bool('hasattachments'),
          r.text('attachments'),
        ),
    );
  }

  toJson(): { [key: string]: Json } {
    return {
      id: this.id,
      headlines: this.headlines,
      newsdetails: this.newsdetails,
      createdon: this.createdon,
      hasattachments: this.hasattachments,
      attachments: this.attachments,
    };
  }
}
