// The browser keeps downloads in its own folder, which the page cannot see; every folder the app
// names is taken as there, and the browser decides where the file really goes.
import type { DirectoryProvider } from './types';

export type { DirectoryProvider } from './types';

export const directoryProvider = {
  // Only a name: the browser's download goes where the browser puts it.
  // eslint-disable-next-line no-restricted-syntax -- a folder's name, not a text shown
  downloadFolder: 'Download',
  exists: (_path: string): Promise<boolean> => Promise.resolve(true),
  externalStorageDirectory: (): Promise<string | null> => Promise.resolve(null),
} satisfies DirectoryProvider;
