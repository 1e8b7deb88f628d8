// Expo's export moves every module two lazy chunks share into a chunk the page loads at start-up
// (`__common`), and Metro's runtime into a start-up script of its own beside it. In this app every
// lazy chunk but the rest of the app's is loaded from inside the rest of the app (the HTML renderer
// and the calendar come after the app's screens), so what they share can wait with the rest of
// the app: it goes back into that chunk (a chunk that requires no module, as a language's start
// texts, may come straight from the start-up script), the runtime back in front of the start-up script, and each
// file changed is renamed for its new content, as Expo names them (an MD5 of the text).
import { createHash } from 'node:crypto';

/** The build's scripts by file name, and the page that loads them. */
export interface WebCode {
  readonly html: string;
  readonly files: ReadonlyMap<string, string>;
}

/** The folder the export writes the scripts to, as the page and the scripts name them. */
export const CODE_PATH = '/_expo/static/js/web/';

const COMMON = '__common-';
const RUNTIME = '__expo-metro-runtime-';

const nameFor = (stem: string, text: string) => `${stem}-${createHash('md5').update(text).digest('hex')}.js`;
const stemOf = (name: string) => name.replace(/-[0-9a-f]{32}\.js$/, '');
const only = (files: readonly string[], what: string): string => {
  if (files.length !== 1) throw new Error(`merge_common_chunk: expected one ${what}, found ${files.length}`);
  return files[0] as string;
};

/** Whether each module a chunk defines requires none (Metro's `__d(factory, id, [])`). */
const requiresNothing = (chunk: string) => {
  const modules = chunk.split('__d(').length - 1;
  return modules > 0 && [...chunk.matchAll(/,\d+,\[\]\)/g)].length === modules;
};

/** The script names the page loads, in order. */
export function scriptsOfPage(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)]
    .map((match) => match[1] as string)
    .filter((src) => src.startsWith(CODE_PATH))
    .map((src) => src.slice(CODE_PATH.length));
}

/**
 * The build with the shared modules in the chunk named `parent` (the one lazy chunk the start-up
 * script loads) and one start-up script; unchanged when the export made no common chunk. Fails
 * when another lazy chunk is loaded from the start-up script, which would then miss those modules.
 */
export function mergeCommonChunk(code: WebCode, parent: string): WebCode {
  const names = [...code.files.keys()];
  const common = names.find((name) => name.startsWith(COMMON));
  if (common === undefined) return code;
  const runtime = only(
    names.filter((name) => name.startsWith(RUNTIME)),
    'runtime script',
  );
  const onPage = scriptsOfPage(code.html);
  const entry = only(
    onPage.filter((name) => name !== common && name !== runtime),
    'start-up script',
  );
  const parentName = only(
    names.filter((name) => stemOf(name) === parent),
    `${parent} chunk`,
  );
  const text = (name: string) => code.files.get(name) ?? '';
  for (const lazy of names.filter((name) => ![common, runtime, entry, parentName].includes(name))) {
    if (text(entry).includes(lazy) && !requiresNothing(text(lazy))) {
      throw new Error(`merge_common_chunk: ${lazy} is loaded from the start-up script, not from ${parentName}`);
    }
  }

  // Modules are only defined by a lazy chunk (run when required), so their order does not matter.
  const parentText = `${text(parentName)}\n${text(common)}`;
  const newParent = nameFor(parent, parentText);
  const entryText = `${text(runtime)}\n${text(entry).split(parentName).join(newParent)}`;
  const newEntry = nameFor(stemOf(entry), entryText);

  const files = new Map(code.files);
  for (const gone of [common, runtime, entry, parentName]) files.delete(gone);
  files.set(newParent, parentText);
  files.set(newEntry, entryText);
  const tag = (name: string) => new RegExp(`<script src="${CODE_PATH}${name.replace(/[.]/g, '\\.')}"[^>]*></script>`);
  const html = code.html
    .replace(tag(common), '')
    .replace(tag(runtime), '')
    .split(`${CODE_PATH}${entry}`)
    .join(`${CODE_PATH}${newEntry}`);
  return { html, files };
}
