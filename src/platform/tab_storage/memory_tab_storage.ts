import type { TabStorage } from './types';

/** A tab store in memory: it goes with the app's process. */
export function memoryTabStorage(): TabStorage {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
    keys: () => [...entries.keys()],
  } satisfies TabStorage;
}
