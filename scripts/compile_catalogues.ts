// Compiles the catalogues (src/i18n/catalogues/<language>.json, ICU MessageFormat) ahead of time,
// so no message parser ships: the start's entries ("start." ids) as plain strings for the start's
// tiny lookup (src/i18n/app_language.ts), one file per language, the rest as Lingui's compiled messages for the rest of the
// app (src/i18n/translate.ts). Run by `npm run i18n:compile`; a test checks the output is current.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compileMessage } from '@lingui/message-utils/compileMessage';

const root = path.resolve(__dirname, '..');
const folder = path.join(root, 'src/i18n');

/** The app's languages; English is the one the others are checked against. */
export const CATALOGUE_LANGUAGES = ['en', 'hi'] as const;
export type CatalogueLanguage = (typeof CATALOGUE_LANGUAGES)[number];
export type Catalogue = Record<string, string>;

/** The ids the start draws: plain text, without placeholders or plurals. */
export const isStartId = (id: string) => id.startsWith('start.');

/**
 * The ids of what a notification says: plain text with `{name}` placeholders at most, every
 * language in one small file, for the service worker and the phone's background check, which
 * load neither the i18n library nor the rest of the catalogue.
 */
export const isToldId = (id: string) => id.startsWith('told.');

export function readCatalogues(): Record<CatalogueLanguage, Catalogue> {
  const read = (language: CatalogueLanguage) =>
    JSON.parse(readFileSync(path.join(folder, 'catalogues', `${language}.json`), 'utf8')) as Catalogue;
  return { en: read('en'), hi: read('hi') };
}

export interface Compiled {
  start: Record<CatalogueLanguage, Catalogue>;
  told: Record<CatalogueLanguage, Catalogue>;
  messages: Record<CatalogueLanguage, Record<string, unknown>>;
}

export function compileCatalogues(catalogues: Record<CatalogueLanguage, Catalogue>): Compiled {
  const compiled: Compiled = { start: { en: {}, hi: {} }, told: { en: {}, hi: {} }, messages: { en: {}, hi: {} } };
  for (const language of CATALOGUE_LANGUAGES) {
    for (const [id, message] of Object.entries(catalogues[language])) {
      if (isStartId(id)) {
        if (/[{}]/.test(message)) throw new Error(`${language} ${id}: the start's texts take no placeholders`);
        compiled.start[language][id] = message;
      } else if (isToldId(id)) {
        if (/\{(?![A-Za-z]+\})/.test(message))
          throw new Error(`${language} ${id}: a notification's text takes {name} placeholders only`);
        compiled.told[language][id] = message;
      } else {
        compiled.messages[language][id] = compileMessage(message);
      }
    }
  }
  return compiled;
}

const HEADER =
  '// Written by scripts/compile_catalogues.ts from src/i18n/catalogues: edit those, then run `npm run i18n:compile`.\n';

function main(): void {
  const { start, told, messages } = compileCatalogues(readCatalogues());
  // English is in the start's own code; every other language in a file of its own, which the start
  // fetches only for a device in that language.
  for (const language of CATALOGUE_LANGUAGES)
    writeFileSync(
      path.join(folder, `compiled/start_texts_${language}.ts`),
      `${HEADER}// The start's texts in ${language}: plain strings, looked up without the i18n library.\n` +
        (language === 'en' ? '' : `import type { StartTexts } from './start_texts_en';\n\n`) +
        (language === 'en'
          ? `export const START_TEXTS = ${JSON.stringify(start[language])} as const;\n\n` +
            `export type StartTexts = Record<keyof typeof START_TEXTS, string>;\n`
          : `export const START_TEXTS: StartTexts = ${JSON.stringify(start[language])};\n`),
    );
  writeFileSync(
    path.join(folder, 'compiled/told_texts.ts'),
    `${HEADER}// What the notifications say, in every language: plain strings with {name} placeholders.\n` +
      `export const TOLD_TEXTS = ${JSON.stringify(told)} as const;\n\n` +
      `export type ToldId = keyof (typeof TOLD_TEXTS)['en'];\n`,
  );
  writeFileSync(
    path.join(folder, 'compiled/messages.ts'),
    `${HEADER}import type { Messages } from '@lingui/core';\n\n` +
      `/** Every id of the rest of the app's texts. */\n` +
      `export type MessageId = ${Object.keys(messages.en)
        .map((id) => `'${id}'`)
        .join(' | ')};\n\n` +
      `export const MESSAGES: Record<'en' | 'hi', Messages> = ${JSON.stringify(messages)};\n`,
  );
}

if (require.main === module) main();
