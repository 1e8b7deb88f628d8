// Android's shared storage is reached through react-native-blob-util's file system.
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DirectoryProvider } from './types';

export type { DirectoryProvider } from './types';

export const directoryProvider = {
  downloadFolder: '/storage/emulated/0/Download',
  // Asks for a directory, so a plain file at that path answers false.
  exists: (path: string) => ReactNativeBlobUtil.fs.isDir(path),
  async externalStorageDirectory() {
    const dir = await ReactNativeBlobUtil.android.getSDCardApplicationDir();
    // An empty answer means no such folder: `||` turns '' into null, where `??` would let it
    // through.
    return dir || null;
  },
} satisfies DirectoryProvider;
