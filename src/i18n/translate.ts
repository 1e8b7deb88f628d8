// The rest of the app's texts, through Lingui: its catalogues compiled ahead of time
// (scripts/compile_catalogues.ts), so only the small runtime ships, in the later code.
import { setupI18n } from '@lingui/core';

import { appLanguage } from './app_language';
import { useLanguage } from './app_language';
import { type MessageId, MESSAGES } from './compiled/messages';

export type { MessageId } from './compiled/messages';

const i18n = setupI18n({ locale: 'en', messages: MESSAGES });

/** The text of `id` in the active language, its ICU placeholders and plurals filled from `values`. */
export function t(id: MessageId, values?: Record<string, string | number>): string {
  const language = appLanguage.current();
  if (i18n.locale !== language) i18n.activate(language);
  return i18n._(id, values);
}

/** `t`, for a component that redraws in the new language as soon as the parent changes it. */
export function useT(): typeof t {
  useLanguage();
  return t;
}
