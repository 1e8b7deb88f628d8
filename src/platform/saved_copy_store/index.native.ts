// One file per copy in the app's own document folder: no size limit beyond the disk, and nothing
// another app can read.
import { Directory, File, Paths } from 'expo-file-system';
// The older API's write runs on a background thread, and its move is a plain rename.
import { moveAsync, writeAsStringAsync } from 'expo-file-system/legacy';

import type { SavedCopyStore } from './types';

export type { SavedCopyStore } from './types';

function folder(): Directory {
  return new Directory(Paths.document, 'saved_copies');
}

/** The ending of a copy being written; no key's file name ends in it, since "." is escaped. */
const PARTIAL = '.partial';

/** Keys carry "/", "?" and "="; a file name keeps letters, digits and "-", the rest escaped as "_" and hex. */
export function fileNameOf(key: string): string {
  return `${encodeURIComponent(key).replace(/[!'()*~._%]/g, (c) => `_${c.charCodeAt(0).toString(16)}`)}.json`;
}

/** The key a file was named after, or null for a file that is not a copy. */
export function keyOfFileName(name: string): string | null {
  // A write cut short leaves its partial file: it counts under its key, so that removing the key
  // removes it too.
  if (name.endsWith(`.json${PARTIAL}`)) name = name.slice(0, -PARTIAL.length);
  if (!name.endsWith('.json')) return null;
  try {
    return decodeURIComponent(
      name
        .slice(0, -'.json'.length)
        .replace(/_([0-9a-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16))),
    );
  } catch {
    return null;
  }
}

export const savedCopyStore = {
  async read(key) {
    const file = new File(folder(), fileNameOf(key));
    if (!file.exists) return null;
    return file.text();
  },
  // Written whole beside the old copy, off the JS thread (a copy may be several MB), then renamed
  // over it: rename(2) swaps the file in one step, so a kill at any point leaves the old copy or
  // the new one, never none or a cut one. (File.move with `overwrite` deletes the old copy first.)
  // A partial file left by a kill is read by nothing and goes with its key.
  async write(key, text) {
    const directory = folder();
    directory.create({ intermediates: true, idempotent: true });
    const name = fileNameOf(key);
    const partial = new File(directory, `${name}${PARTIAL}`);
    await writeAsStringAsync(partial.uri, text);
    await moveAsync({ from: partial.uri, to: new File(directory, name).uri });
  },
  keys() {
    const directory = folder();
    if (!directory.exists) return Promise.resolve([]);
    const names = directory
      .list()
      .filter((entry) => entry instanceof File)
      .map((file) => keyOfFileName(file.name));
    return Promise.resolve([...new Set(names.filter((key) => key !== null))]);
  },
  remove(keys) {
    for (const key of keys) {
      for (const name of [fileNameOf(key), `${fileNameOf(key)}${PARTIAL}`]) {
        const file = new File(folder(), name);
        if (file.exists) file.delete();
      }
    }
    return Promise.resolve();
  },
  removeAll() {
    const directory = folder();
    if (directory.exists) directory.delete();
    return Promise.resolve();
  },
} satisfies SavedCopyStore;
