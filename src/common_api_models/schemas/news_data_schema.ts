import * as v from 'valibot';

import { bool, int, text } from './record_fields';

/** One school news item; its headline and body are HTML. */
export const NewsDataSchema = v.object({
  id: int,
  headlines: text,
  newsdetails: text,
  createdon: text,
  hasattachments: bool,
  /** File names joined by "~". */
  attachments: text,
});
