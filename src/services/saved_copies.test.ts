/*
 * Exercises the saved copies of server answers against fake stores and a fixed clock. The tests
 * save, load and clear through the service, then look at a store's raw entries to see what was
 * really written. Many turn on order: steps share one queue, a write is held until the next frame
 * has painted, and a read or a clearing asked for sooner has it made at once. The rest cover
 * refused writes, unreadable copies, and which store an owner's copy goes to.
 */
import { SignIn } from '@/constants/preferences';
import type { SavedCopyStore } from '@/platform/saved_copy_store/types';
import { collectDebugLines } from '@/test_support/debug_log';
import { FakeSavedCopyStore } from '@/test_support/fake_saved_copy_store';
import { painted } from '@/test_support/painted';

import { SavedCopies, savedCopyKey } from './saved_copies';

const NOTICES = '/app/cd/NoticeList.aspx';
const AT = Date.UTC(2026, 11, 19, 8, 35);

/** A remembered student's copies go to the device's store. */
const A = new SignIn('1001', true);

let store: FakeSavedCopyStore;
let copies: SavedCopies;
let lines: string[];
let detach: () => void;

beforeEach(() => {
  store = new FakeSavedCopyStore();
  copies = new SavedCopies({ device: store, tab: new FakeSavedCopyStore() }, () => AT);
  ({ lines, stop: detach } = collectDebugLines());
});
afterEach(() => detach());

describe('SavedCopies', () => {
  it('gives back what was saved, with when, and a later save replaces it', async () => {
    const big = { notices: Array.from({ length: 2000 }, (_, id) => ({ id, announcement: `Notice ${id} ✓ "quoted"` })) };
    await copies.save(A, NOTICES, big);
    expect(await copies.load(A, NOTICES)).toEqual({ data: big, savedAt: AT });
    await copies.save(A, NOTICES, { notices: [] });
    expect(await copies.load(A, NOTICES)).toEqual({ data: { notices: [] }, savedAt: AT });
  });

  it('keeps copies per student and per request', async () => {
    await copies.save(A, NOTICES, { notices: ['mine'] });
    expect(await copies.load(new SignIn('1002', true), NOTICES)).toBeNull();
    expect(await copies.load(new SignIn('', true), NOTICES)).toBeNull();
    expect(await copies.load(A, '/app/cd/announcementList.aspx')).toBeNull();
    // A student number that holds the separator cannot reach into another's keys.
    expect(savedCopyKey('1 /app', '/x')).not.toBe(savedCopyKey('1', '/app /x'));
    // The number is percent-encoded to `%23school`, which differs from the school's own part,
    // `#school`; an empty number leaves nothing before the space and differs too.
    expect(savedCopyKey('#school', '/x')).not.toBe(savedCopyKey(null, '/x'));
    expect(savedCopyKey('', '/x')).not.toBe(savedCopyKey(null, '/x'));
  });

  it.each([
    ['text that is not JSON', '{"savedAt": 1, "data": '],
    ['JSON without data', '{"savedAt": 1}'],
    ['JSON without a time', '{"data": {}}'],
    ['a time that is text', '{"savedAt": "yesterday", "data": {}}'],
    ['a list', '[1, 2]'],
    ['a time past what a date can hold', '{"savedAt": 9e15, "data": {}}'],
    ['a time before what a date can hold', '{"savedAt": -1e16, "data": {}}'],
  ])('reads %s as no copy', async (_case, text) => {
    // Put straight into the store under the key `load` computes. The first text fails in
    // `JSON.parse`, the others in the schema: 9e15 lies above the limit of 8.64e15, and -1e16
    // below its negative.
    store.entries.set(savedCopyKey('1001', NOTICES), text);
    expect(await copies.load(A, NOTICES)).toBeNull();
  });

  it('a write the store refuses (quota, full disk) is logged and skipped, and the old copy stays', async () => {
    await copies.save(A, NOTICES, { notices: ['old'] });
    store.writeError = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await expect(copies.save(A, NOTICES, { notices: ['new'] })).resolves.toBeUndefined();
    expect(lines.some((line) => line.includes('QuotaExceededError'))).toBe(true);
    expect((await copies.load(A, NOTICES))?.data).toEqual({ notices: ['old'] });
  });

  it('a store that cannot be read or cleared is no copy, never an error', async () => {
    const closed = () => Promise.reject(new Error('database closed'));
    const broken: SavedCopyStore = { read: closed, write: closed, keys: closed, remove: closed, removeAll: closed };
    const over = new SavedCopies({ device: broken, tab: broken }, () => AT);
    await expect(over.load(A, NOTICES)).resolves.toBeNull();
    await expect(over.save(A, NOTICES, {})).resolves.toBeUndefined();
    await expect(over.keepOnly(A, ['1001'])).resolves.toBeUndefined();
    await expect(over.signedOut(A)).resolves.toBeUndefined();
    // A failed step does not hold up the ones after it.
    await expect(over.load(A, NOTICES)).resolves.toBeNull();
  });

  it("a write still out at a logout lands before the clearing, and never clears the next student's copies", async () => {
    let release!: () => void;
    const slow = new FakeSavedCopyStore();
    const write = slow.write.bind(slow);
    let first = true;
    // Holds back the first write alone: it reaches the real `write` when `release` is called, and
    // its promise settles with that write. Later writes pass straight through.
    slow.write = (key, text) => {
      if (!first) return write(key, text);
      first = false;
      return new Promise<void>((resolve) => (release = () => resolve(write(key, text))));
    };
    const over = new SavedCopies({ device: slow, tab: new FakeSavedCopyStore() }, () => AT);
    const B = new SignIn('1002', true);
    const saving = over.save(A, NOTICES, { notices: ['late'] });
    // Lets the held save get as far as `slow.write`, which is what assigns `release`; without this
    // wait the call below would find it undefined.
    await painted();
    const clearing = over.signedOut(A);
    const fresh = over.save(B, NOTICES, { notices: ['fresh'] });
    release();
    await Promise.all([saving, clearing, fresh]);
    // The queue runs the late write, the clearing, then the fresh write. `signedOut` is given no
    // remembered students, so it empties the whole device store, and 1002's copy stays because it
    // was queued after that.
    expect([...slow.entries.keys()]).toEqual([savedCopyKey('1002', NOTICES)]);
  });

  describe('a write still waiting for the frame to paint', () => {
    const data = { notices: ['just in'] };

    it('waits for it when nothing is asked for after it', async () => {
      const saving = copies.save(A, NOTICES, data);
      // One microtask turn lets the queued step begin, so the empty store shows that it is held by
      // the wait for the frame and not by the queue.
      await Promise.resolve();
      expect(store.entries.size).toBe(0);
      await saving;
      expect(store.entries.size).toBe(1);
    });

    it('is what a read asked for in that frame gets, even when no frame ever paints (a hidden tab)', async () => {
      // With the timers faked no frame comes by itself, so the load has to start the waiting
      // write; awaiting the save before it would hang.
      jest.useFakeTimers();
      try {
        void copies.save(A, NOTICES, data);
        await expect(copies.load(A, NOTICES)).resolves.toEqual({ data, savedAt: AT });
      } finally {
        jest.useRealTimers();
      }
    });

    it.each<[string, (over: SavedCopies) => Promise<void>]>([
      ['a logout', (over) => over.signedOut(A)],
      ['a start that no longer remembers the student', (over) => over.keepOnly(null, [])],
    ])('lands before %s asked for in that frame clears it', async (_case, clear) => {
      const saving = copies.save(A, NOTICES, data);
      // Both clearings start the waiting write before they join the queue behind it, so the store
      // ends empty; a write landing after them would leave one entry.
      await clear(copies);
      await saving;
      expect(store.entries.size).toBe(0);
    });
  });

  it('a write whose session has ended by its turn is not made', async () => {
    let wanted = true;
    // `stillWanted` is asked at the write's turn, after the frame, and not when `save` is called,
    // so flipping the flag right after the call is soon enough.
    const saving = copies.save(A, NOTICES, { notices: ['late'] }, () => wanted);
    wanted = false;
    await saving;
    expect(store.entries.size).toBe(0);
  });

  it('keeps a remembered student on the device and one who is not in the tab', async () => {
    const tab = new FakeSavedCopyStore();
    const over = new SavedCopies({ device: store, tab }, () => AT);
    await over.save(A, NOTICES, { notices: ['A'] });
    // Not remembered, so this copy goes to the tab; 'school' below is no student and goes to the
    // device.
    await over.save(new SignIn('1002', false), NOTICES, { notices: ['B'] });
    await over.save('school', '/app/cd/Splash.aspx', { details: [] });
    expect([...store.entries.keys()]).toEqual([
      savedCopyKey('1001', NOTICES),
      savedCopyKey(null, '/app/cd/Splash.aspx'),
    ]);
    expect([...tab.entries.keys()]).toEqual([savedCopyKey('1002', NOTICES)]);
  });
});
