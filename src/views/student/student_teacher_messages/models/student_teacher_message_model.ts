import { readRecord } from '@/common_api_models/json_reader';
import type { Json } from '@/platform/http_client/types';

/** One message from a teacher to the signed-in student. Keys are case-sensitive. */
export class StudentTeacherMessageModel {
  constructor(
    readonly sl: number | null,
    readonly MessageDate: string | null,
    readonly Message: string | null,
    readonly SentBy: string | null,
  ) {}

  static fromJson(json: unknown): StudentTeacherMessageModel | null {
    return readRecord(
      json,
      (r) => new StudentTeacherMessageModel(r.int('sl'), r.text('MessageDate'), r.text('Message'), r.text('SentBy')),
    );
  }

  toJson(): { [key: string]: Json } {
    return { sl: this.sl, MessageDate: this.MessageDate, Message: this.Message, SentBy: this.SentBy };
  }
}
