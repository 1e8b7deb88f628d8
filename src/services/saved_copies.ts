import { maxValue, minValue, number, object, pipe, safeParse, unknown } from 'valibot';

import type { SignIn } from '@/constants/preferences';
import type { Json } from '@/platform/http_client/types';
import type { SavedCopyStore } from '@/platform/saved_copy_store/types';
import { afterPaint } from '@/utils/after_paint';
import { AppLog } from '@/utils/logger';

import { keepOnlyCopies, prune, savedCopyKey, type SavedCopyStores } from './saved_copy_keys';

export { savedCopyKey, type SavedCopyStores } from './saved_copy_keys';

/** The last readable answer of one request, and when it arrived (ms since the epoch). */
export interface SavedCopy {
  readonly data: Json;
  readonly savedAt: number;
}

/** Whose a copy is: a student's session, or the school's own (the splash). */
export type CopyOwner = SignIn | 'school';

/**
 * The saved copies of the server's answers, kept per student. Nothing here throws: a copy that
 * cannot be written is logged and skipped, and one that cannot be read is no copy. Every step
 * runs in the order it was asked for, so a write begun before a logout lands before its clearing.
 */
export class SavedCopies {
  private queue: Promise<unknown> = Promise.resolve();
  /** Starts the writes that still wait for the next frame at once. */
  private readonly waitingWrites = new Set<() => void>();

  constructor(
    private readonly stores: SavedCopyStores,
    private readonly now: () => number,
  ) {}

  /**
   * Replaces the owner's copy, unless `stillWanted` says by then that its session has ended. The
   * write takes its place among the steps at once, and is made once the next frame has painted, so
   * a long list's copy never holds up its cards; a read or a removal asked for meanwhile needs it
   * first, and has it made then.
   */
  save(owner: CopyOwner, endpoint: string, data: Json, stillWanted: () => boolean = () => true): Promise<void> {
    const savedAt = this.now();
    let start!: () => void;
    const started = new Promise<void>((resolve) => {
      start = resolve;
      afterPaint(resolve);
    });
    this.waitingWrites.add(start);
    return this.step(
      `Saved copy not written (${endpoint})`,
      undefined,
      async () => {
        await started;
        this.waitingWrites.delete(start);
        if (!stillWanted()) return;
        const text = JSON.stringify({ savedAt, data });
        await this.storeOf(owner).write(keyOf(owner, endpoint), text);
      },
      false,
    );
  }

  async load(owner: CopyOwner, endpoint: string): Promise<SavedCopy | null> {
    const text = await this.step(`Saved copy not read (${endpoint})`, null, () =>
      this.storeOf(owner).read(keyOf(owner, endpoint)),
    );
    return text === null ? null : parseCopy(text);
  }

  /**
   * Removes the copies of a student who signs out: the tab's, and on the device every student's
   * but those of the children it still remembers; with none left the device's store goes as a
   * whole (a "Log out all" from a child who was not remembered takes the remembered ones too).
   */
  signedOut(session: SignIn | null, stillRemembered: readonly string[] = []): Promise<void> {
    return this.step('Saved copies not removed', undefined, async () => {
      await this.stores.tab.removeAll();
      if (stillRemembered.length === 0) {
        await this.stores.device.removeAll();
        return;
      }
      const kept = new Set(stillRemembered);
      await prune(this.stores.device, (student) => student === null || kept.has(student));
    });
  }

  /**
   * Whenever this tab's student is settled (at a start, at a sign-in): the tab's copies go unless
   * they are that student's, and on the device only the school's and the remembered students' stay.
   */
  keepOnly(session: SignIn | null, remembered: readonly string[]): Promise<void> {
    return this.step('Saved copies not removed', undefined, async () => {
      await keepOnlyCopies(this.stores, session, remembered);
    });
  }

  private storeOf(owner: CopyOwner): SavedCopyStore {
    return owner === 'school' || owner.remembered ? this.stores.device : this.stores.tab;
  }

  /**
   * Runs after every step asked for before it; a failure is logged and yields `otherwise`. A step
   * that `needsWrites` has the writes before it made without waiting for the frame (a write itself
   * lets the ones before it wait).
   */
  private step<T>(failure: string, otherwise: T, run: () => Promise<T>, needsWrites = true): Promise<T> {
    if (needsWrites) {
      for (const start of this.waitingWrites) start();
      this.waitingWrites.clear();
    }
    const result = this.queue.then(run).catch((error: unknown) => {
      AppLog.logPrint(`${failure}: ${describe(error)}`);
      return otherwise;
    });
    this.queue = result;
    return result;
  }
}

function keyOf(owner: CopyOwner, endpoint: string): string {
  return savedCopyKey(owner === 'school' ? null : owner.admno, endpoint);
}

/** A copy as it is written: when it arrived, and the answer's data (any JSON, null too, but there). */
// A time outside what a date can hold counts as no copy: the banner could not say it.
const DATE_LIMIT_MS = 8.64e15;
const SavedCopySchema = object({
  savedAt: pipe(number(), minValue(-DATE_LIMIT_MS), maxValue(DATE_LIMIT_MS)),
  data: unknown(),
});

function parseCopy(text: string): SavedCopy | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const parsed = safeParse(SavedCopySchema, value);
  // Parsed from JSON text, so the data is JSON.
  return parsed.success ? { savedAt: parsed.output.savedAt, data: parsed.output.data as Json } : null;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
