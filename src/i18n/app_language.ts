// The language the app writes in, for the whole app: the parent's choice when there is one, else
// the phone's first language the app has, else English. Kept on the device (not per child), beside
// the preferences. With it, the start's texts: a plain lookup, so neither the i18n library nor the
// rest of the catalogue is in the start's code, and of the start's texts only the English ones: each
// other language's are a file of their own, fetched the first time the app writes in it. Part of
// the start's code, so kept to a few lines.
import { useSyncExternalStore } from 'react';

import { deviceLanguages } from '@/platform/device_languages';
import { showLanguage } from '@/platform/page_language';
import type { PreferenceStore } from '@/platform/preference_store/types';

import { START_TEXTS as ENGLISH, type StartTexts } from './compiled/start_texts_en';
import { LATER_START_TEXTS } from './later_start_texts';

export type Language = 'en' | 'hi';

/** The device store's key of the parent's choice, which it holds as JSON text ('"hi"'). */
export const LANGUAGE_KEY = 'language';

const isLanguage = (value: unknown): value is Language => value === 'en' || value === 'hi';

/** The first of the phone's languages (BCP 47 tags, most preferred first) that the app has, else English. */
export function languageOfDevice(tags: readonly string[]): Language {
  return tags.map((tag) => tag.slice(0, 2).toLowerCase()).find(isLanguage) ?? 'en';
}

let active: Language = 'en';
let device: PreferenceStore | null = null;
const listeners = new Set<() => void>();
const texts: Partial<Record<Language, StartTexts>> = { en: ENGLISH };

/** Whether the start's texts of `language` are at hand, fetching them first if need be. */
async function load(language: Language): Promise<boolean> {
  try {
    if (language !== 'en') texts[language] ??= (await LATER_START_TEXTS[language]()).START_TEXTS;
    return true;
  } catch {
    return false;
  }
}

function set(language: Language): void {
  if (language === active) return;
  active = language;
  showLanguage(language);
  listeners.forEach((listener) => listener());
}

/** The app's one language store. */
export const appLanguage = {
  /**
   * Starts in the stored choice (`stored`, the device store's text under LANGUAGE_KEY), else the
   * phone's language; later choices are written to `store`. In English when that language's texts
   * cannot be fetched (offline before the first visit kept them).
   */
  async start(store: PreferenceStore, stored: string | undefined, phone: readonly string[] = deviceLanguages()) {
    device = store;
    const choice = stored?.slice(1, -1);
    const language = isLanguage(choice) ? choice : languageOfDevice(phone);
    set((await load(language)) ? language : 'en');
  },

  current: (): Language => active,

  /** Called after each change of language; gives the call that stops it. */
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * The parent's choice: every screen redraws in it as soon as its start texts are at hand (no
   * restart), and the device keeps it. A language whose texts cannot be fetched is not taken.
   */
  async choose(language: Language): Promise<void> {
    if (!(await load(language))) return;
    set(language);
    // A device that refuses its store keeps the choice for this run only.
    await device?.write(LANGUAGE_KEY, JSON.stringify(language)).catch(() => undefined);
  },
};

export type StartTextId = keyof StartTexts;

/** One of the start's texts in the active language. */
export const startText = (id: StartTextId): string => (texts[active] ?? ENGLISH)[id];

// The start's pages are drawn into their HTML in English at build time: a hydration starts from
// that, then draws again in the language chosen.
const prerenderedIn = (): Language => 'en';

/** The active language, redrawing the component whenever the parent changes it. */
export const useLanguage = () => useSyncExternalStore(appLanguage.subscribe, appLanguage.current, prerenderedIn);
