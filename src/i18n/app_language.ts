// The language the app writes in, for the whole app: the parent's choice when there is one, else
// the phone's first language the app has, else English. Kept on the device (not per child), beside
// the preferences. Part of the start's code: no library, a few lines.
import { deviceLanguages } from '@/platform/device_languages';
import type { PreferenceStore } from '@/platform/preference_store/types';

export type Language = 'en' | 'hi';

/** The languages the app writes in, each named in its own words, as the switch offers them. */
export const LANGUAGES: readonly { language: Language; name: string }[] = [
  { language: 'en', name: 'English' },
  { language: 'hi', name: 'हिन्दी' },
];

/** The device store's key of the parent's choice. */
export const LANGUAGE_KEY = 'language';

/** The locales the app formats in: the English screens' dates stay as they have always read. */
const LOCALES: Record<Language, { dates: string; numbers: string }> = {
  en: { dates: 'en-US', numbers: 'en-IN' },
  hi: { dates: 'hi-IN', numbers: 'hi-IN' },
};

const isLanguage = (value: unknown): value is Language => LANGUAGES.some((entry) => entry.language === value);

/** The first of the phone's languages (BCP 47 tags, most preferred first) that the app has, else English. */
export function languageOfDevice(tags: readonly string[]): Language {
  for (const tag of tags) {
    const primary = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguage(primary)) return primary;
  }
  return 'en';
}

/** What the device store holds of the choice (a JSON text), or null for none or anything unreadable. */
function storedChoice(text: string | undefined): Language | null {
  if (text === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isLanguage(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

class AppLanguage {
  private language: Language = 'en';
  private store: PreferenceStore | null = null;
  private readonly listeners = new Set<() => void>();

  /**
   * Starts in the stored choice (`stored`, the device store's text under LANGUAGE_KEY), else the
   * phone's language; later choices are written to `store`.
   */
  start(store: PreferenceStore, stored: string | undefined, phone: readonly string[] = deviceLanguages()): void {
    this.store = store;
    this.set(storedChoice(stored) ?? languageOfDevice(phone));
  }

  readonly current = (): Language => this.language;

  /** Called after each change of language; gives the call that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The parent's choice: every screen redraws in it at once, and the device keeps it. */
  choose(language: Language): Promise<void> {
    this.set(language);
    // A device that refuses its store keeps the choice for this run only.
    return this.store?.write(LANGUAGE_KEY, JSON.stringify(language)).catch(() => undefined) ?? Promise.resolve();
  }

  dateLocale(): string {
    return LOCALES[this.language].dates;
  }

  numberLocale(): string {
    return LOCALES[this.language].numbers;
  }

  private set(language: Language): void {
    if (language === this.language) return;
    this.language = language;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one language store. */
export const appLanguage = new AppLanguage();
