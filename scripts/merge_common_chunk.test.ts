/*
 * Builds a miniature export whose scripts really run, merges it with mergeCommonChunk, then
 * executes the result in a fresh vm context to see whether each module still finds what it
 * requires. The scripts refer to each other by hashed file name, so a chunk must be created before
 * the one that names it: LIBRARIES, then REST, then ENTRY.
 */
import { createHash } from 'node:crypto';
import vm from 'node:vm';

import { CODE_PATH, mergeCommonChunk, scriptsOfPage, type WebCode } from './merge_common_chunk';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const named = (stem: string, text: string): [string, string] => [`${stem}-${md5(text)}.js`, text];

// A module registry as Metro's runtime keeps one: define, then run on the first require.
const RUNTIME = named(
  '__expo-metro-runtime',
  'var defs={},done={};' +
    'globalThis.__d=function(f,id){defs[id]=f};' +
    'globalThis.__r=function(id){if(!(id in done)){var m={exports:{}};done[id]=m;defs[id](m,__r)}return done[id].exports};',
);
/**
 * Module 9 is the shared one: modules 3 and 1 both call r(9), which throws in RUNTIME's registry
 * unless a script defining 9 has run before.
 */
const COMMON = named('__common', '__d(function(m){m.exports.list="shared list"},9);');
const LIBRARIES = named('later_libraries', '__d(function(m,r){m.exports.calendar="calendar over "+r(9).list},3);');
const REST = named(
  'rest_of_app',
  `__d(function(m,r){m.exports.screen="screen over "+r(9).list;m.exports.next="${LIBRARIES[0]}"},1);`,
);
/**
 * Runs module 0 as soon as it loads, so __d and __r must already exist: the merged script works
 * only with the runtime's text in front.
 */
const ENTRY = named('index', `__d(function(m){m.exports.rest="${REST[0]}"},0);\n__r(0);`);

const page = (...scripts: string[]) =>
  `<html><head>${scripts.map((name) => `<script src="${CODE_PATH}${name}" defer></script>`).join('')}</head></html>`;

const exported: WebCode = {
  html: page(RUNTIME[0], COMMON[0], ENTRY[0]),
  files: new Map([RUNTIME, COMMON, LIBRARIES, REST, ENTRY]),
};

/** Runs the named scripts in one page's global scope, in order, and requires `id`. */
function run(code: WebCode, names: string[], id: number): unknown {
  // Each call starts with an empty registry, so names must list every script the module needs, in
  // loading order.
  const page = vm.createContext({});
  for (const name of names) vm.runInContext(code.files.get(name) ?? '', page);
  return vm.runInContext(`__r(${id})`, page);
}

describe('mergeCommonChunk', () => {
  it('loads one start-up script, and the lazy chunks then have every module they require', () => {
    const merged = mergeCommonChunk(exported, 'rest_of_app');
    const onPage = scriptsOfPage(merged.html);
    expect(onPage).toHaveLength(1);
    const [entry] = onPage as [string];
    // Merging changes the rest's text and so its name; reading the name from module 0 proves the
    // start-up script was rewritten to match.
    const rest = (run(merged, [entry], 0) as { rest: string }).rest;
    expect(run(merged, [entry, rest], 1)).toMatchObject({ screen: 'screen over shared list' });
    expect(run(merged, [entry, rest, LIBRARIES[0]], 3)).toEqual({ calendar: 'calendar over shared list' });
    // Every file is named for its content, so a cache may keep it for good.
    for (const [name, text] of merged.files) expect(name).toContain(md5(text));
    expect([...merged.files.keys()].some((name) => name.startsWith('__'))).toBe(false);
  });

  it('leaves a build without a common chunk as it is', () => {
    const plain: WebCode = { html: page(ENTRY[0]), files: new Map([ENTRY, REST]) };
    // The same object comes back, before any search for a runtime script, which this build lacks.
    expect(mergeCommonChunk(plain, 'rest_of_app')).toBe(plain);
  });

  it('refuses a lazy chunk the start-up script loads itself: it would miss the shared modules', () => {
    const early = named('index', `__d(function(m){m.exports.both=["${REST[0]}","${LIBRARIES[0]}"]},0);`);
    const code: WebCode = {
      html: page(RUNTIME[0], COMMON[0], early[0]),
      files: new Map([RUNTIME, COMMON, LIBRARIES, REST, early]),
    };
    expect(() => mergeCommonChunk(code, 'rest_of_app')).toThrow(
      /later_libraries-.* is loaded from the start-up script/,
    );
  });

  it('lets the start-up script load a chunk that requires nothing, as a language’s texts', () => {
    // The trailing ,5,[]) is what marks a module as requiring nothing: one definition, one empty
    // list. LIBRARIES has no such list, so it counts as requiring something.
    const texts = named('start_texts_hi', '__d(function(m){m.exports.loading="लोड हो रहा है"},5,[]);');
    const early = named('index', `__d(function(m){m.exports.both=["${REST[0]}","${texts[0]}"]},0);`);
    const files = new Map([RUNTIME, COMMON, LIBRARIES, REST, early, texts]);
    const code: WebCode = { html: page(RUNTIME[0], COMMON[0], early[0]), files };
    const merged = mergeCommonChunk(code, 'rest_of_app');
    const [entry] = scriptsOfPage(merged.html) as [string];
    expect(run(merged, [entry, texts[0]], 5)).toEqual({ loading: 'लोड हो रहा है' });
    // The one that requires a shared module is still refused.
    files.set(early[0], early[1].replace(texts[0], LIBRARIES[0]));
    // code holds this same files map, so the replaced text is what gets merged now; the entry
    // keeps its old name, which the merge doesn't compare with the content.
    expect(() => mergeCommonChunk(code, 'rest_of_app')).toThrow(
      /later_libraries-.* is loaded from the start-up script/,
    );
  });
});
