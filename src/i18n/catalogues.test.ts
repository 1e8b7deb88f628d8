/*
 * Holds the English and Hindi catalogues against each other, against the app's sources and against
 * the compiled files, then tries the checkers themselves on small made-up catalogues. Each checker
 * gives a list of the problems it found, so an empty list is a pass and a failing test prints the
 * ids to mend. The second group backs the first: a checker that had stopped finding anything would
 * let every real catalogue through.
 */
import path from 'node:path';

import {
  appSources,
  argumentsOf,
  englishLeftIn,
  idProblems,
  placeholderProblems,
  untranslated,
  unusedIds,
} from '../../scripts/catalogue_checks';
import { compileCatalogues, readCatalogues } from '../../scripts/compile_catalogues';
import { MESSAGES } from './compiled/messages';
import { START_TEXTS as ENGLISH_START } from './compiled/start_texts_en';
import { START_TEXTS as HINDI_START } from './compiled/start_texts_hi';
import { TOLD_TEXTS } from './compiled/told_texts';

/**
 * Read once, as the file loads, and shared by the tests of the first group, which only compare it.
 */
const catalogues = readCatalogues();
/** Texts that read the same in every language: the app's name, and a date joined to its category. */
const SAME_EVERYWHERE = ['widgets.appName', 'attendance.dayLabel', 'notify.quietEnd'];

describe('the catalogues', () => {
  it('have the same ids in every language', () => {
    // Both directions count: an id Hindi lacks and an id only Hindi has are each a problem, as the
    // cases further down show.
    expect(idProblems(catalogues.en, catalogues.hi, 'hi')).toEqual([]);
  });

  it('take the same placeholders and plurals in every language', () => {
    expect(placeholderProblems(catalogues.en, catalogues.hi, 'hi')).toEqual([]);
  });

  it('hold no id the app does not use', () => {
    // Two folders up from src/i18n is the project's root, where the search for sources starts.
    expect(unusedIds(catalogues.en, appSources(path.resolve(__dirname, '../..')))).toEqual([]);
  });

  it('are written in Hindi in the Hindi catalogue', () => {
    // The two checks find different slips: the first a text that is still English as a whole, the
    // second an English phrase of the app inside a text that is otherwise Hindi. Only the first
    // takes the list of exceptions, so a new text that rightly reads the same in both languages
    // has its id added there.
    expect(untranslated(catalogues.hi, SAME_EVERYWHERE)).toEqual([]);
    expect(englishLeftIn(catalogues.hi, catalogues.en)).toEqual([]);
  });

  it('are compiled as they stand (npm run i18n:compile)', () => {
    // Compiles the catalogues again in memory and compares the result with the files in the
    // compiled folder, so a catalogue edited without running the compile script, or a compiled
    // file edited by hand, fails here.
    const compiled = compileCatalogues(catalogues);
    expect({ en: ENGLISH_START, hi: HINDI_START }).toEqual(compiled.start);
    expect(MESSAGES).toEqual(compiled.messages);
    expect(TOLD_TEXTS).toEqual(compiled.told);
  });
});

describe('the catalogue checks', () => {
  it.each([
    ['a missing id', { a: 'A', b: 'B' }, { a: 'अ' }, ['hi lacks b']],
    ['an id English lacks', { a: 'A' }, { a: 'अ', c: 'स' }, ['hi has c, English does not']],
  ])('find %s', (_case, english, hindi, problems) => {
    expect(idProblems(english, hindi, 'hi')).toEqual(problems);
  });

  // Each pair must give exactly one problem: the renamed placeholder is both missing and extra,
  // {field} against {name}, yet is told once for its text. In the second pair the name count is
  // the same on both sides and only its kind differs, which has to be noticed too.
  it.each([
    ['a renamed placeholder', 'Show {field}', '{name} दिखाएँ'],
    ['a plural written as a placeholder', '{count, plural, one {# entry} other {# entries}}', '{count} जानकारी'],
    ['a lost placeholder', 'Shown on {date}', 'दिख रही है'],
  ])('find %s', (_case, english, hindi) => {
    expect(placeholderProblems({ x: english }, { x: hindi }, 'hi')).toHaveLength(1);
  });

  it('let each language have its own plural cases', () => {
    // The English plural has the cases one and other, the Hindi one only other. Both take one
    // argument, count, as a plural, and that is all that is compared, so a translator may add or
    // drop cases.
    expect(argumentsOf('{count, plural, one {# entry} other {# entries}}')).toEqual(
      argumentsOf('{count, plural, other {# जानकारियाँ}}'),
    );
  });

  it('find an id no source names, and a Hindi text left in English', () => {
    expect(unusedIds({ 'a.used': 'A', 'a.unused': 'B' }, ["t('a.used')"])).toEqual(['a.unused']);
    // Of the three texts, 'Retry' is reported; 'Tavrin' is just as English but its id c is on the
    // list of exceptions.
    expect(untranslated({ a: 'Retry', b: 'फिर कोशिश करें', c: 'Tavrin' }, ['c'])).toEqual(['a']);
  });

  it('finds an English text of the app left inside a Hindi one', () => {
    const english = { remember: 'Remember Me', retry: 'Retry', who: 'This logs out {child}.' };
    const hindi = {
      remember: 'मुझे याद रखें',
      told: 'Remember Me चुनकर लॉग इन करें।',
      retry: 'Retry दबाएँ',
      who: 'This logs out {child}. हिन्दी',
    };
    // One-word names (a brand, PDF) and texts with placeholders are not phrases to look for.
    expect(englishLeftIn(hindi, english)).toEqual(['told']);
  });
});
