import { object } from 'valibot';

import { int, text } from './record_fields';

/** One message from a teacher to the signed-in student. Keys are case-sensitive. */
export const StudentTeacherMessageSchema = object({
  sl: int,
  MessageDate: text,
  Message: text,
  SentBy: text,
});
