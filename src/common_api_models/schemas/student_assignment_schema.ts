import { object } from 'valibot';

import { int, text } from './record_fields';

/** One assignment of the student's class; the record has no date and no attachment flag. */
export const StudentAssignmentSchema = object({
  id: int,
  /** The class the assignment is for; never shown. */
  class: text,
  subject: text,
  /** File names joined by "~". */
  attachment: text,
});
