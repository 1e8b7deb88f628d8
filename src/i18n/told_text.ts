// What a notification says, in a language given: read by the service worker and the phone's
// background check, which have neither the i18n library nor the app's language store at hand.
import type { Language } from './app_language';
import { TOLD_TEXTS, type ToldId } from './compiled/told_texts';

export type { ToldId } from './compiled/told_texts';

/** The text of `id` in `language`, each `{name}` filled from `values`. */
export function toldText(language: Language, id: ToldId, values: Record<string, string | number> = {}): string {
  return TOLD_TEXTS[language][id].replace(/\{(\w+)\}/g, (whole, name: string) => String(values[name] ?? whole));
}
