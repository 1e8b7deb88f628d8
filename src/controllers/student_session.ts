import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { appServices } from '@/app_services/app_services';
import type { StudentDetails } from '@/common_api_models/student_details';
import type { Preferences, SignIn } from '@/constants/preferences';
import { appBadge } from '@/platform/app_badge';

/**
 * One child on screen, from a sign-in or a switch to the logout or the next child: the child's
 * preferences, the child's record and counts, and the end of it all. Every load starts from the
 * session on screen and is abandoned when it ends (`signal`); an answer that comes for a session
 * that has ended changes nothing, so one child's data never shows under another's sign-in.
 */
export class StudentSession {
  /** The child's record from the school server; null until it has come (never the child before's). */
  studentDetails: StudentDetails | null = null;
  /** What is new in each counted list, by the route of its dashboard card. */
  counts: ReadonlyMap<string, number> = new Map();

  constructor(
    /** The stored sign-in: the admission number, "Remember Me", what the child was shown of each list. */
    readonly signIn: SignIn,
    /** The six keys of the child on screen. */
    readonly preferences: Preferences,
  ) {
    makeObservable(this, {
      studentDetails: observableRef,
      counts: observableRef,
      setStudentDetails: action,
      setCounts: action,
    });
  }

  get admno(): string {
    return this.signIn.admno;
  }

  get remembered(): boolean {
    return this.signIn.remembered;
  }

  /** Aborts when the session ends: its requests are abandoned. */
  get signal(): AbortSignal {
    return this.signIn.signal;
  }

  get ended(): boolean {
    return this.signIn.ended;
  }

  /** The child's record, unless the session has ended meanwhile. */
  setStudentDetails(record: StudentDetails | null): void {
    if (!this.ended) this.studentDetails = record;
  }

  /** The counts, and the app's badge with their sum, unless the session has ended meanwhile. */
  setCounts(counts: ReadonlyMap<string, number>): void {
    if (this.ended) return;
    this.counts = counts;
    appBadge.set([...counts.values()].reduce((sum, count) => sum + count, 0));
  }
}

/** Holds the session on screen: a new one whenever the preferences' sign-in has changed. */
export class Sessions {
  private held: StudentSession | null = null;

  constructor() {
    makeObservable<Sessions, 'held'>(this, { held: observableRef });
  }

  /** The session on screen, or null when nobody is signed in here. */
  current(): StudentSession | null {
    const { preferences } = appServices();
    const signIn = preferences.signIn();
    if (this.held?.signIn !== signIn) {
      const next = signIn === null ? null : new StudentSession(signIn, preferences);
      runInAction(() => (this.held = next));
    }
    return this.held;
  }
}

/** The session on screen (this tab's, this run's on the phone), or null when nobody is signed in. */
export function currentSession(): StudentSession | null {
  return appServices().sessions.current();
}

/**
 * A signal that aborts when `first` or `second` does: a screen's load ends with its screen and with
 * its session. `release` lets go of the two once the load is over.
 */
export function untilEither(first: AbortSignal, second?: AbortSignal): { signal: AbortSignal; release: () => void } {
  const both = new AbortController();
  const abort = () => both.abort();
  for (const signal of [first, second]) {
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
  }
  const release = () => {
    first.removeEventListener('abort', abort);
    second?.removeEventListener('abort', abort);
  };
  return { signal: both.signal, release };
}
