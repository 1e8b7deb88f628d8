/*
 * Runs the phone's saved-copy store through real File and Directory calls and checks both what is
 * read back and what is left on disk. The names to expect come from the store's own fileNameOf,
 * while folder() builds the store's directory path a second time, so the two must stay the same.
 * That folder is deleted before each test, so no copy carries over.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { savedCopyKey } from '@/services/saved_copies';

import { fileNameOf, savedCopyStore } from './index.native';

// expo-file-system's own Jest mock (an in-memory file system behind its native module), which
// jest-expo installs: the store's File and Directory calls run as they do on the phone.

const RECEIPTS = savedCopyKey('1001', '/app/cd/FeePaidList.aspx?admno=1001');
const NOTICES = savedCopyKey('1001', '/app/cd/NoticeList.aspx');
const folder = () => new Directory(Paths.document, 'saved_copies');

beforeEach(() => {
  if (folder().exists) folder().delete();
});
// The spy sits on the prototype every File shares, so it must come off even when its test fails
// halfway.
afterEach(() => jest.restoreAllMocks());

describe('the saved-copy store on the phone', () => {
  it('reads back what it wrote, per key, and nothing for a key never written', async () => {
    await savedCopyStore.write(RECEIPTS, '{"savedAt":1,"data":{"feedetails":[]}}');
    await savedCopyStore.write(NOTICES, '{"savedAt":2,"data":{"notices":[]}}');
    await expect(savedCopyStore.read(RECEIPTS)).resolves.toBe('{"savedAt":1,"data":{"feedetails":[]}}');
    await expect(savedCopyStore.read(NOTICES)).resolves.toBe('{"savedAt":2,"data":{"notices":[]}}');
    // Same page under '1002': the notices just saved for '1001' must not be found.
    await expect(savedCopyStore.read(savedCopyKey('1002', '/app/cd/NoticeList.aspx'))).resolves.toBeNull();
  });

  it('replaces a copy, leaving one file per key in the folder', async () => {
    await savedCopyStore.write(RECEIPTS, 'old');
    await savedCopyStore.write(RECEIPTS, 'new');
    await expect(savedCopyStore.read(RECEIPTS)).resolves.toBe('new');
    // An exact list also shows that the partial file was moved, not left beside the copy.
    expect(
      folder()
        .list()
        .map((entry) => entry.name),
    ).toEqual([fileNameOf(RECEIPTS)]);
  });

  it('keeps the old copy whole when the app dies while writing the new one', async () => {
    await savedCopyStore.write(RECEIPTS, '{"savedAt":1,"data":{"feedetails":[1,2,3]}}');
    // The process ends halfway through the write: half the text is on disk, nothing runs after.
    const write = File.prototype.write;
    // Only the first write is cut; later calls fall through to the real method, which the 'next'
    // write below needs. An arrow function would not receive the File as `this`.
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(function (this: File, content) {
      // Ten characters, `{"savedAt"`, reach the partial file. The throw then comes before the
      // move, so the old copy's own file is untouched.
      write.call(this, String(content).slice(0, 10));
      throw new Error('killed');
    });
    await expect(savedCopyStore.write(RECEIPTS, '{"savedAt":2,"data":{"feedetails":[4,5,6]}}')).rejects.toThrow(
      'killed',
    );
    await expect(savedCopyStore.read(RECEIPTS)).resolves.toBe('{"savedAt":1,"data":{"feedetails":[1,2,3]}}');
    // The next write completes over the leftover.
    await savedCopyStore.write(RECEIPTS, 'next');
    await expect(savedCopyStore.read(RECEIPTS)).resolves.toBe('next');
  });

  it('removes every copy, and a removal with nothing saved is no failure', async () => {
    await savedCopyStore.write(RECEIPTS, 'a');
    await savedCopyStore.write(NOTICES, 'b');
    await savedCopyStore.removeAll();
    await expect(savedCopyStore.read(RECEIPTS)).resolves.toBeNull();
    await expect(savedCopyStore.read(NOTICES)).resolves.toBeNull();
    expect(folder().exists).toBe(false);
    // The folder is already gone here, so this call takes the branch that skips the delete.
    await expect(savedCopyStore.removeAll()).resolves.toBeUndefined();
  });
});
