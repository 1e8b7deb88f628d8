/*
 * Runs the phone's saved-copy store against an in-memory file system, checking both what the store
 * returns and which files remain in its folder. Each test starts without that folder, so the lists
 * of names can be exact. A kill is imitated by mocks that fail one call and then give way to the
 * normal behaviour, which lets the same test go on to read, rewrite or remove what was left
 * behind.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { savedCopyKey } from '@/services/saved_copies';

import { fileNameOf, savedCopyStore } from './index.native';

// expo-file-system's own Jest mock (an in-memory file system behind its native module), which
// jest-expo installs: the store's File and Directory calls run as they do on the phone. The legacy
// module's native calls do what its Kotlin does (jest.android.setup.ts).
const legacy = (
  require('../../../node_modules/expo-file-system/src/legacy/ExponentFileSystem') as {
    default: {
      writeAsStringAsync: jest.Mock<Promise<void>, [string, string, object]>;
      moveAsync: jest.Mock<Promise<void>, [object]>;
    };
  }
).default;
/**
 * Taken before any test queues a failure, so a failing write can still put the first part of its
 * text on disk.
 */
const nativeWrite = legacy.writeAsStringAsync.getMockImplementation()!;

const RECEIPTS = savedCopyKey('1001', '/app/cd/FeePaidList.aspx?admno=1001');
const NOTICES = savedCopyKey('1001', '/app/cd/NoticeList.aspx');
const folder = () => new Directory(Paths.document, 'saved_copies');

beforeEach(() => {
  // The whole folder goes, partial files included; one left by an earlier test would show up in
  // the lists of names.
  if (folder().exists) folder().delete();
});
afterEach(() => jest.restoreAllMocks());

describe('the saved-copy store on the phone', () => {
  it('reads back what it wrote, per key, and nothing for a key never written', async () => {
    await savedCopyStore.write(RECEIPTS, '{"savedAt":1,"data":{"feedetails":[]}}');
    await savedCopyStore.write(NOTICES, '{"savedAt":2,"data":{"notices":[]}}');
    await expect(savedCopyStore.read(RECEIPTS)).resolves.toBe('{"savedAt":1,"data":{"feedetails":[]}}');
    await expect(savedCopyStore.read(NOTICES)).resolves.toBe('{"savedAt":2,"data":{"notices":[]}}');
    // The same address under another number is another key, so it must not find the copy written
    // for 1001.
    await expect(savedCopyStore.read(savedCopyKey('1002', '/app/cd/NoticeList.aspx'))).resolves.toBeNull();
  });

  it('replaces a copy, leaving one file per key in the folder', async () => {
    await savedCopyStore.write(RECEIPTS, 'old');
    await savedCopyStore.write(RECEIPTS, 'new');
    await expect(savedCopyStore.read(RECEIPTS)).resolves.toBe('new');
    // An exact list, so it also fails if a write leaves its partial file behind.
    expect(
      folder()
        .list()
        .map((entry) => entry.name),
    ).toEqual([fileNameOf(RECEIPTS)]);
  });

  /** The file names in the copies' folder. */
  const names = () =>
    folder()
      .list()
      .map((entry) => entry.name)
      .sort();

  it.each([
    [
      'halfway through writing the new text',
      () => {
        // Ten characters of the new text, `{"savedAt"`, reach the disk before the failure. Had the
        // store written straight onto the copy's own file, the read below would return that
        // fragment.
        legacy.writeAsStringAsync.mockImplementationOnce(async (uri, text) => {
          await nativeWrite(uri, text.slice(0, 10), {});
          throw new Error('killed');
        });
      },
    ],
    [
      // The process ends while the new file is moved into place. expo-file-system's overwriting
      // File.move (fsops/CopyMoveStrategy.kt) deletes the target, then renames the source onto
      // it: the end comes between the two. The legacy move is one rename(2): it comes before it.
      'while moving the new copy into place',
      () => {
        legacy.moveAsync.mockRejectedValueOnce(new Error('killed'));
        // These two spies act only if the store moves files through `File`. They delete the target
        // before failing, so a store that switched to such a move would lose the old copy and fail
        // the test. The legacy rename above fails with the target untouched.
        jest.spyOn(File.prototype, 'move').mockImplementationOnce(function (this: File, target) {
          if (target instanceof File && target.exists) target.delete();
          return Promise.reject(new Error('killed'));
        });
        jest.spyOn(File.prototype, 'moveSync').mockImplementationOnce((target) => {
          if (target instanceof File && target.exists) target.delete();
          throw new Error('killed');
        });
      },
    ],
  ])('keeps the old copy whole when the app dies %s', async (_moment, dies) => {
    const OLD = '{"savedAt":1,"data":{"feedetails":[1,2,3]}}';
    await savedCopyStore.write(RECEIPTS, OLD);
    // Called after the old copy is written, since the first write or move that follows uses up the
    // failure.
    dies();
    await expect(savedCopyStore.write(RECEIPTS, '{"savedAt":2,"data":{"feedetails":[4,5,6]}}')).rejects.toThrow(
      'killed',
    );
    await expect(savedCopyStore.read(RECEIPTS)).resolves.toBe(OLD);
    // The next write completes over the leftover.
    await savedCopyStore.write(RECEIPTS, 'next');
    await expect(savedCopyStore.read(RECEIPTS)).resolves.toBe('next');
    // The retry writes over the same partial name and renames it away, leaving only the finished
    // file.
    expect(names()).toEqual([fileNameOf(RECEIPTS)]);
  });

  it('lists and removes the leftover of a write cut short, so a logout or prune leaves nothing', async () => {
    await savedCopyStore.write(NOTICES, 'kept');
    legacy.writeAsStringAsync.mockImplementationOnce(async (uri, text) => {
      // Only "the" is written, and RECEIPTS has no finished file at all.
      await nativeWrite(uri, text.slice(0, 3), {});
      throw new Error('killed');
    });
    await expect(savedCopyStore.write(RECEIPTS, 'the whole fee list')).rejects.toThrow('killed');
    // RECEIPTS is listed because a partial file counts under its key. The check ignores order, as
    // the folder's listing sets it.
    await expect(savedCopyStore.keys()).resolves.toEqual(expect.arrayContaining([RECEIPTS, NOTICES]));
    // Removing a key tries both its finished and its partial name, so the fragment goes although
    // no copy was completed.
    await savedCopyStore.remove([RECEIPTS]);
    expect(names()).toEqual([fileNameOf(NOTICES)]);
    await expect(savedCopyStore.read(RECEIPTS)).resolves.toBeNull();
  });

  it('removes every copy, and a removal with nothing saved is no failure', async () => {
    await savedCopyStore.write(RECEIPTS, 'a');
    await savedCopyStore.write(NOTICES, 'b');
    await savedCopyStore.removeAll();
    await expect(savedCopyStore.read(RECEIPTS)).resolves.toBeNull();
    await expect(savedCopyStore.read(NOTICES)).resolves.toBeNull();
    expect(folder().exists).toBe(false);
    // The folder is already gone here; the store checks for it before deleting, so a second
    // removal resolves.
    await expect(savedCopyStore.removeAll()).resolves.toBeUndefined();
  });
});
