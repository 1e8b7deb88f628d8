/*
 * Runs the Android directory provider over the library's own JavaScript, with only the native
 * module faked. Each test sets what the native side answers and checks what the provider makes of
 * it, so the fakes are shared and must be emptied between cases.
 */
import { NativeModules } from 'react-native';

import { directoryProvider } from './index';

// react-native-blob-util's native side, faked in the Android setup.
type ExistsCallback = (exists: boolean, isDir: boolean) => void;
const blobUtil = NativeModules.ReactNativeBlobUtil as {
  exists: jest.Mock<void, [string, ExistsCallback]>;
  getSDCardApplicationDir: jest.Mock<Promise<string>, []>;
};

// A reset drops the set answers as well as the recorded calls, so `calls[0]` below is this case's
// own first call.
beforeEach(() => {
  blobUtil.exists.mockReset();
  blobUtil.getSDCardApplicationDir.mockReset();
});

describe('the Android directory provider', () => {
  // The file row tells the two flags apart: native answers true for exists and false for isDir,
  // and false must come out.
  it.each<[string, boolean, boolean, boolean]>([
    ['a folder', true, true, true],
    ['a file of that name', true, false, false],
    ['nothing', false, false, false],
  ])('takes %s as existing: %p', async (_case, exists, isDir, expected) => {
    blobUtil.exists.mockImplementation((_path, done) => done(exists, isDir));
    await expect(directoryProvider.exists('/storage/emulated/0/Download')).resolves.toBe(expected);
    expect(blobUtil.exists.mock.calls[0]![0]).toBe('/storage/emulated/0/Download');
  });

  it.each<[string, string, string | null]>([
    [
      'its path',
      '/storage/emulated/0/Android/data/school.tavrin.app',
      '/storage/emulated/0/Android/data/school.tavrin.app',
    ],
    ['null when the device has none', '', null],
  ])('answers the external storage folder as %s', async (_case, nativeAnswer, expected) => {
    blobUtil.getSDCardApplicationDir.mockResolvedValue(nativeAnswer);
    await expect(directoryProvider.externalStorageDirectory()).resolves.toBe(expected);
  });

  // The provider has no catch of its own, so the native error arrives with its message unchanged.
  it('passes a failed lookup on to the caller, which logs it', async () => {
    blobUtil.getSDCardApplicationDir.mockRejectedValue(new Error('External storage not mounted'));
    await expect(directoryProvider.externalStorageDirectory()).rejects.toThrow('External storage not mounted');
  });
});
