import type { SavedCopyStore } from '@/platform/saved_copy_store/types';
import { FakeSavedCopyStore } from '@/test_support/fake_saved_copy_store';
import { painted } from '@/test_support/painted';
import { AppLog } from '@/utils/logger';

import { SavedCopies, savedCopyKey } from './saved_copies';

const NOTICES = '/app/cd/NoticeList.aspx';
const AT = Date.UTC(2026, 11, 19, 8, 35);

let store: FakeSavedCopyStore;
let copies: SavedCopies;
let lines: string[];
let detach: () => void;

beforeEach(() => {
  store = new FakeSavedCopyStore();
  copies = new SavedCopies(store, () => AT);
  lines = [];
  detach = AppLog.attach((line) => lines.push(line));
});
afterEach(() => detach());

describe('SavedCopies', () => {
  it('gives back what was saved, with when, and a later save replaces it', async () => {
    const big = { notices: Array.from({ length: 2000 }, (_, id) => ({ id, announcement: `Notice ${id} ✓ "quoted"` })) };
    await copies.save('1001', NOTICES, big);
    expect(await copies.load('1001', NOTICES)).toEqual({ data: big, savedAt: AT });
    await copies.save('1001', NOTICES, { notices: [] });
    expect(await copies.load('1001', NOTICES)).toEqual({ data: { notices: [] }, savedAt: AT });
  });

  it('keeps copies per student and per request', async () => {
    await copies.save('1001', NOTICES, { notices: ['mine'] });
    expect(await copies.load('1002', NOTICES)).toBeNull();
    expect(await copies.load('', NOTICES)).toBeNull();
    expect(await copies.load('1001', '/app/cd/announcementList.aspx')).toBeNull();
    // A student number that holds the separator cannot reach into another's keys.
    expect(savedCopyKey('1 /app', '/x')).not.toBe(savedCopyKey('1', '/app /x'));
    expect(savedCopyKey('#school', '/x')).not.toBe(savedCopyKey(null, '/x'));
    expect(savedCopyKey('', '/x')).not.toBe(savedCopyKey(null, '/x'));
  });

  it.each([
    ['text that is not JSON', '{"savedAt": 1, "data": '],
    ['JSON without data', '{"savedAt": 1}'],
    ['JSON without a time', '{"data": {}}'],
    ['a time that is text', '{"savedAt": "yesterday", "data": {}}'],
    ['a list', '[1, 2]'],
  ])('reads %s as no copy', async (_case, text) => {
    store.entries.set(savedCopyKey('1001', NOTICES), text);
    expect(await copies.load('1001', NOTICES)).toBeNull();
  });

  it('a write the store refuses (quota, full disk) is logged and skipped, and the old copy stays', async () => {
    await copies.save('1001', NOTICES, { notices: ['old'] });
    store.writeError = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await expect(copies.save('1001', NOTICES, { notices: ['new'] })).resolves.toBeUndefined();
    expect(lines.some((line) => line.includes('QuotaExceededError'))).toBe(true);
    expect((await copies.load('1001', NOTICES))?.data).toEqual({ notices: ['old'] });
  });

  it('a store that cannot be read or cleared is no copy, never an error', async () => {
    const broken: SavedCopyStore = {
      read: () => Promise.reject(new Error('database closed')),
      write: () => Promise.reject(new Error('database closed')),
      removeAll: () => Promise.reject(new Error('database closed')),
    };
    const over = new SavedCopies(broken);
    await expect(over.load('1001', NOTICES)).resolves.toBeNull();
    await expect(over.clear()).resolves.toBeUndefined();
  });

  it('clear removes every student copy, also one whose write was still out', async () => {
    let release!: () => void;
    const slow = new FakeSavedCopyStore();
    const write = slow.write.bind(slow);
    slow.write = (key, text) => new Promise<void>((resolve) => (release = () => resolve(write(key, text))));
    const over = new SavedCopies(slow);
    const saving = over.save('1001', NOTICES, { notices: ['late'] });
    await painted();
    await over.clear();
    release();
    await saving;
    expect([...slow.entries.keys()]).toEqual([]);
  });

  it('a save overtaken by a clear before its write began writes nothing', async () => {
    const store = new FakeSavedCopyStore();
    const copies = new SavedCopies(store);
    const saving = copies.save('1001', NOTICES, { notices: ['late'] });
    await copies.clear();
    await saving;
    expect([...store.entries.keys()]).toEqual([]);
  });
});
