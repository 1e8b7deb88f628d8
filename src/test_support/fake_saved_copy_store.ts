import { appServices, installAppServices } from '@/app_services/app_services';
import type { SavedCopyStore } from '@/platform/saved_copy_store/types';
import { SavedCopies } from '@/services/saved_copies';

/** A saved-copy store in memory; `entries` shows what would be on the device. */
export class FakeSavedCopyStore implements SavedCopyStore {
  readonly entries = new Map<string, string>();
  /** Set to make every write fail, as a full disk or a spent quota does. */
  writeError: Error | null = null;

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, text: string): Promise<void> {
    if (this.writeError) return Promise.reject(this.writeError);
    this.entries.set(key, text);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.entries.keys()]);
  }

  remove(keys: readonly string[]): Promise<void> {
    keys.forEach((key) => this.entries.delete(key));
    return Promise.resolve();
  }

  removeAll(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}

/** The device's and the tab's saved-copy stores, in memory. */
export interface FakeSavedCopyStores {
  device: FakeSavedCopyStore;
  tab: FakeSavedCopyStore;
}

/**
 * Makes the test's services a fresh set whose saved copies sit over new stores in memory, stamped
 * by `now` (the app's clock unless given).
 */
export function installFakeSavedCopies(now: () => number = appServices().now): FakeSavedCopyStores {
  const stores = { device: new FakeSavedCopyStore(), tab: new FakeSavedCopyStore() };
  installAppServices({ ...appServices(), savedCopies: new SavedCopies(stores, now) });
  return stores;
}
