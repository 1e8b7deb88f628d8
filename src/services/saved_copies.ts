import { isJsonObject } from '@/common_api_models/json_reader';
import type { Json } from '@/platform/http_client/types';
import type { SavedCopyStore } from '@/platform/saved_copy_store/types';
import { afterPaint } from '@/utils/after_paint';
import { AppLog } from '@/utils/logger';

import { encodeUrlComponent } from './encode_url_component';

/** The last readable answer of one request, and when it arrived (ms since the epoch). */
export interface SavedCopy {
  readonly data: Json;
  readonly savedAt: number;
}

/** Whose a copy is: a student's admission number, or null for the school's own (the splash). */
export type CopyOwner = string | null;

/**
 * One store key per owner and request, so one student's copies are never another's. A student's
 * part is percent-encoded, which never yields "#" or a space: neither the school's part nor the
 * request can be reached from a student number.
 */
export function savedCopyKey(owner: CopyOwner, endpoint: string): string {
  return `${owner === null ? '#school' : encodeUrlComponent(owner)} ${endpoint}`;
}

/**
 * The saved copies of the server's answers, kept per student on the device. Nothing here throws:
 * a copy that cannot be written is logged and skipped, and one that cannot be read is no copy.
 */
export class SavedCopies {
  /** Moves on at every clear, so that a write begun before a logout never lands after it. */
  private generation = 0;

  constructor(
    private readonly store: SavedCopyStore,
    private readonly now: () => number = Date.now,
  ) {}

  async save(owner: CopyOwner, endpoint: string, data: Json): Promise<void> {
    const generation = this.generation;
    const key = savedCopyKey(owner, endpoint);
    const savedAt = this.now();
    // Written once the screen has painted the answer: a long list's copy never holds up its cards.
    await new Promise<void>((resolve) => afterPaint(resolve));
    if (generation !== this.generation) return;
    try {
      const text = JSON.stringify({ savedAt, data });
      await this.store.write(key, text);
    } catch (error) {
      AppLog.logPrint(`Saved copy not written (${endpoint}): ${describe(error)}`);
      return;
    }
    // A clear that ran while this write was out may have been overtaken by it.
    if (generation !== this.generation) await this.clear();
  }

  async load(owner: CopyOwner, endpoint: string): Promise<SavedCopy | null> {
    let text: string | null;
    try {
      text = await this.store.read(savedCopyKey(owner, endpoint));
    } catch (error) {
      AppLog.logPrint(`Saved copy not read (${endpoint}): ${describe(error)}`);
      return null;
    }
    if (text === null) return null;
    return parseCopy(text);
  }

  /** Removes every copy, the school's too. */
  async clear(): Promise<void> {
    this.generation += 1;
    try {
      await this.store.removeAll();
    } catch (error) {
      AppLog.logPrint(`Saved copies not removed: ${describe(error)}`);
    }
  }
}

function parseCopy(text: string): SavedCopy | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value) || !('data' in value)) return null;
  const { savedAt, data } = value;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || data === undefined) return null;
  return { savedAt, data };
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
