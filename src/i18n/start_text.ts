// The start's texts in the active language: a plain lookup, so neither the i18n library nor the
// rest of the catalogue is in the start's code. `{name}` placeholders take `values`.
import { useSyncExternalStore } from 'react';

import { appLanguage } from './app_language';
import { START_TEXTS } from './compiled/start_texts';

export type StartTextId = keyof (typeof START_TEXTS)['en'];

export function startText(id: StartTextId, values: Record<string, string | number> = {}): string {
  return START_TEXTS[appLanguage.current()][id].replace(/\{\s*(\w+)\s*\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** The active language, redrawing the component whenever the parent changes it. */
export function useLanguage() {
  return useSyncExternalStore(appLanguage.subscribe, appLanguage.current);
}
