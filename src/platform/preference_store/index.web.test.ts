/*
 * Exercises the localStorage-backed preference store against a fake page. Each test gets an empty
 * `MemoryStorage` behind a replaced global `window`, and the `window` found at load is put back
 * afterwards. This works because the store looks up `window.localStorage` on every call, not once
 * at import.
 */
import { preferenceStore } from './index.web';

/** The browser's localStorage as the page sees it: a Storage of its own per test. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string): string | null => this.items.get(key) ?? null;
  setItem = (key: string, value: string): void => void this.items.set(key, String(value));
  removeItem = (key: string): void => void this.items.delete(key);
}

const KEYS = ['username', 'remember_me', 'studentName'] as const;
let storage: MemoryStorage;
const pageWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

beforeEach(() => {
  storage = new MemoryStorage();
  // `configurable` lets a test define `window` again and lets the clean-up replace or delete it.
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { localStorage: storage },
  });
});

afterEach(() => {
  if (pageWindow) Object.defineProperty(globalThis, 'window', pageWindow);
  else Reflect.deleteProperty(globalThis, 'window');
});

describe('the web preference store', () => {
  it('reads what an earlier build kept under the bare keys, leaving out keys never written', async () => {
    storage.items.set('username', '"1001"');
    storage.items.set('remember_me', 'true');
    // Not in `KEYS`, so it must not come back. `studentName` is the reverse: asked for but never
    // written, its null is dropped, and three keys give two entries.
    storage.items.set('another-app-key', 'x');
    await expect(preferenceStore.readAll(KEYS)).resolves.toEqual(
      new Map([
        ['username', '"1001"'],
        ['remember_me', 'true'],
      ]),
    );
  });

  it('writes under the bare key and removes the app keys and nothing else', async () => {
    await preferenceStore.write('username', '"1001"');
    expect(storage.items.get('username')).toBe('"1001"');
    storage.items.set('another-app-key', 'x');
    await preferenceStore.removeAll(KEYS);
    expect([...storage.items]).toEqual([['another-app-key', 'x']]);
  });

  it('rejects, not throws, when the browser refuses its storage', async () => {
    // The getter throws as soon as `localStorage` is touched, before any `getItem` or `setItem`.
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: Object.defineProperty({}, 'localStorage', {
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
    });
    // Called outside `expect`, so a synchronous throw would fail the test here instead of passing
    // as a rejection.
    const reading = preferenceStore.readAll(KEYS);
    const writing = preferenceStore.write('username', '"1001"');
    await expect(reading).rejects.toThrow('insecure');
    await expect(writing).rejects.toThrow('insecure');
  });
});
