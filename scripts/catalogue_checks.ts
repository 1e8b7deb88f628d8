// What `npm test` checks of the catalogues (src/i18n/catalogues.test.ts): every language has every
// id and no other, each text takes the same placeholders as the English one, every id is used by
// the app's code, and a Hindi text is written in Devanagari.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { compileMessage } from '@lingui/message-utils/compileMessage';

import type { Catalogue } from './compile_catalogues';

/** The ids one catalogue lacks and the ones it has beyond English's, as "hi lacks x" lines. */
export function idProblems(english: Catalogue, other: Catalogue, language: string): string[] {
  const lacks = Object.keys(english).filter((id) => !(id in other));
  const extra = Object.keys(other).filter((id) => !(id in english));
  return [
    ...lacks.map((id) => `${language} lacks ${id}`),
    ...extra.map((id) => `${language} has ${id}, English does not`),
  ];
}

/** The placeholders of a message and, for plurals and selects, their cases: "count:plural:one,other". */
export function argumentsOf(message: string): string[] {
  const found = new Set<string>();
  // A compiled message is a list of parts: a text, or [name] / [name, type, cases of parts].
  const part = (node: unknown): void => {
    if (!Array.isArray(node)) return;
    const [name, type, cases] = node as [string, string?, Record<string, unknown>?];
    const caseNames = type === 'select' && cases ? Object.keys(cases).sort().join(',') : '';
    found.add([name, type ?? '', caseNames].join(':'));
    for (const parts of Object.values(cases ?? {})) if (Array.isArray(parts)) parts.forEach(part);
  };
  const compiled = compileMessage(message);
  if (Array.isArray(compiled)) compiled.forEach(part);
  return [...found].sort();
}

/** The ids whose text in `other` takes other placeholders than in English. */
export function placeholderProblems(english: Catalogue, other: Catalogue, language: string): string[] {
  return Object.keys(english)
    .filter((id) => id in other)
    .filter((id) => argumentsOf(english[id]!).join(' ') !== argumentsOf(other[id]!).join(' '))
    .map(
      (id) =>
        `${language} ${id} takes ${argumentsOf(other[id]!).join(' ') || 'nothing'}, English ${argumentsOf(english[id]!).join(' ') || 'nothing'}`,
    );
}

/** The ids no source names as a quoted literal ('profile.title'). */
export function unusedIds(catalogue: Catalogue, sources: readonly string[]): string[] {
  return Object.keys(catalogue).filter(
    (id) => !sources.some((source) => source.includes(`'${id}'`) || source.includes(`"${id}"`)),
  );
}

/** The Hindi texts with no Devanagari in them, bar the ones meant to be the same in every language. */
export function untranslated(hindi: Catalogue, sameEverywhere: readonly string[]): string[] {
  return Object.entries(hindi)
    .filter(([id, text]) => !sameEverywhere.includes(id) && !/[\u0900-\u097F]/.test(text))
    .map(([id]) => id);
}

/**
 * The Hindi texts that still hold one of the app's English texts of two words or more (a button's
 * name left in English tells a parent to press what the Hindi screen does not show).
 */
export function englishLeftIn(hindi: Catalogue, english: Catalogue): string[] {
  const phrases = Object.values(english)
    .map((text) => text.replace(/[.:!?]+$/, ''))
    .filter((text) => !text.includes('{') && /^\S+(\s+\S+)+$/.test(text));
  return Object.entries(hindi)
    .filter(([, text]) => phrases.some((phrase) => text.includes(phrase)))
    .map(([id]) => id);
}

/** The app's own code: every .ts and .tsx file of src/ but the tests and the compiled catalogues. */
export function appSources(root: string): string[] {
  const files: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (full !== path.join(root, 'src/i18n/compiled') && full !== path.join(root, 'src/test_support')) visit(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
    }
  };
  visit(path.join(root, 'src'));
  return files.map((file) => readFileSync(file, 'utf8'));
}
