import { appLanguage } from '@/i18n/app_language';

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A date format in the app's active language (English dates read as they always have, en-US; Hindi
 * ones hi-IN), whatever the device's language is; made once per locale and options.
 */
export function appDateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const locale = appLanguage.dateLocale();
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}
