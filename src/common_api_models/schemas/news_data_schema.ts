import { object } from 'valibot';

import { bool, int, text } from './record_fields';

/** One school news item; its headline and body are HTML. */
export const NewsDataSchema = object({
  id: int,
  headlines: text,
  newsdetails: text,
  createdon: text,
  hasattachments: bool,
  /** File names joined by "~". */
  attachments: text,
});
