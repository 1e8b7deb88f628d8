import { object } from 'valibot';

import { bool, int, text } from './record_fields';

/** One announcement, or one notice: the notice board sends the same keys. */
export const StudentAnnouncementSchema = object({
  id: int,
  announcement: text,
  createdon: text,
  hasattachments: bool,
  /** File names joined by "~". */
  attachments: text,
});
