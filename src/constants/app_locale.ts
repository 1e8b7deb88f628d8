import { appLanguage, type Language } from '@/i18n/app_language';

/** The locales the app formats in: the English screens' dates stay as they have always read. */
const LOCALES: Record<Language, { dates: string; numbers: string }> = {
  en: { dates: 'en-US', numbers: 'en-IN' },
  hi: { dates: 'hi-IN', numbers: 'hi-IN' },
};

/** The locale of dates in the active language. */
export const dateLocale = () => LOCALES[appLanguage.current()].dates;

/** The locale of amounts and counts in the active language: Indian grouping in both. */
export const numberLocale = () => LOCALES[appLanguage.current()].numbers;

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A date format in the app's active language (English dates read as they always have, en-US; Hindi
 * ones hi-IN), whatever the device's language is; made once per locale and options.
 */
export function appDateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const locale = dateLocale();
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}
