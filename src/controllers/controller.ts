import { action, makeObservable, observable, observableRef } from 'mobx';

import { type CommonSuccess, connectionFailedMessage } from '@/common_api_models/common_response_model';
import { getApiCall } from '@/services/api_services';
import { type DataReader, loadWithSavedCopy, type SavedLoad, type SavedLoadOptions } from '@/services/api_services';
import type { SentRequest } from '@/services/server_request';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import { LoadSource } from './load_source';
import { LoadStatus } from './load_status';
import { currentSession, untilEither } from './student_session';

/**
 * A screen's controller: it holds the screen's state and loads, and its status drives the
 * loading overlay. Subclasses make their own fields observable in their constructors.
 */
export abstract class Controller {
  /** Unset until the controller first sets it; an unset status reads as loading. */
  status: LoadStatus | undefined = undefined;
  /** How the last load that ended went: what the screen shows is fresh, a saved copy, or nothing. */
  loadSource: LoadSource = LoadSource.none;
  /** Records of the list on screen that the server sent but that could not be read (left out). */
  unreadableRecords = 0;
  /** Aborts when the controller is released: its screen has gone. */
  private readonly leaving = new AbortController();
  /** How many loads the controller has sent, and the newest of them whose outcome was taken. */
  private loadsSent = 0;
  private loadTaken = 0;

  constructor() {
    makeObservable(this, {
      status: observableRef,
      loadSource: observableRef,
      unreadableRecords: observable,
      setStatus: action,
      setLoadSource: action,
      setUnreadableRecords: action,
    });
  }

  get isLoading(): boolean {
    return this.status?.isLoading ?? true;
  }

  /** Whether the screen lays its loading overlay over the page now. */
  get showsOverlay(): boolean {
    return this.isLoading;
  }

  /** Every set is a new value, so followers hear of it even when the state is the same. */
  setStatus(status: LoadStatus): void {
    this.status = status;
  }

  setLoadSource(source: LoadSource): void {
    this.loadSource = source;
  }

  setUnreadableRecords(count: number): void {
    this.unreadableRecords = count;
  }

  /** Runs once, when the registry starts the controller. */
  onInit(): void {}

  /**
   * Runs once, when the registry releases the controller with its route: its requests still out
   * are abandoned, so a screen left behind holds no connection to the school server. A subclass
   * that adds steps calls this one too.
   */
  onClose(): void {
    this.leaving.abort();
  }

  /**
   * Counts a load being sent. The check it yields takes the load's outcome, unless a newer load's
   * has been taken already: an answer to an older request that arrives after a newer one's is
   * dropped, so the answer to the last request decides, whatever order the answers arrive in. An
   * older answer that arrives first shows until the newer one comes.
   */
  protected newLoad(): () => boolean {
    const load = ++this.loadsSent;
    return () => {
      if (load < this.loadTaken) return false;
      this.loadTaken = load;
      return true;
    };
  }

  /** Runs the screen's load again (the "Retry" of a failed or saved-copy screen). */
  reload(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * One exchange as every screen runs it: the overlay shows while the request is out and goes
   * whatever the outcome; a failure is told in a red notice. Yields the answer when it succeeded.
   * An answer that comes after a newer exchange's is dropped. Nothing is kept on the device: for
   * answers that must never be saved (the sign-in). The request may have been `sent` already.
   */
  protected async request(endpoint: string, sent?: SentRequest): Promise<CommonSuccess | null> {
    const latest = this.newLoad();
    this.setStatus(LoadStatus.loading());
    const response = await getApiCall(endpoint, this.leaving.signal, sent);
    this.setStatus(LoadStatus.success());
    if (this.leaving.signal.aborted || !latest()) return null;
    if (response.success) return response;
    // Someone signing in needs to know that the school was never reached, not only that it failed.
    SnackBarService.show(response.unreached ? connectionFailedMessage() : response.message, MessageType.error);
    return null;
  }

  /**
   * A screen's load: as `request`, and the readable answer is kept as the signed-in student's
   * saved copy. When the request fails the red notice still shows, and the saved copy, if there
   * is one, is what the screen gets. Yields what to show, or null to keep what is on screen (also
   * for an answer whose data cannot be read, which the screen then says it could not read). An
   * answer with records of another student than the signed-in one, by the admission numbers
   * `carried` finds in it, counts as a failure. A value that is not `readable` (a list none of
   * whose records can be read) replaces no saved copy, on the device or on screen. A load that ends
   * after a newer one has ended is overtaken: nothing of it is shown, kept or told. The overlay goes
   * when the first load ends, as each load shows what it brought.
   */
  protected async load<T>(
    endpoint: string,
    read: DataReader<T>,
    { carried, readable = () => true }: Pick<SavedLoadOptions<T>, 'carried' | 'readable'> = {},
  ): Promise<T | null> {
    const latest = this.newLoad();
    this.setStatus(LoadStatus.loading());
    // Started from the session on screen, and abandoned when it ends as when the screen goes.
    const session = currentSession();
    const { signal, release } = untilEither(this.leaving.signal, session?.signal);
    const outcome = await loadWithSavedCopy(endpoint, read, session?.signIn ?? null, {
      carried,
      signal,
      readable,
      latest,
    }).finally(release);
    this.setStatus(LoadStatus.success());
    if (outcome.from === 'copy' || outcome.from === 'nothing' || outcome.from === 'sessionEnded') {
      SnackBarService.show(outcome.failure.message, MessageType.error);
    }
    return this.settle(outcome, readable);
  }

  /** Marks where a load's outcome came from and yields what to show (null: keep what is shown). */
  protected settle<T>(outcome: SavedLoad<T>, readable: (value: T) => boolean = () => true): T | null {
    switch (outcome.from) {
      case 'server':
        if (outcome.value === null || (this.loadSource.kind === 'saved' && !readable(outcome.value))) {
          // An answer that cannot be read is a failure of its own, never "nothing there", and it
          // replaces nothing: a saved copy on screen keeps its banner, though no longer as offline.
          const shown = this.loadSource;
          this.setLoadSource(shown.kind === 'saved' ? LoadSource.saved(shown.savedAt, false) : LoadSource.unreadable);
          return null;
        }
        this.setLoadSource(LoadSource.fresh);
        return outcome.value;
      // Only a server never reached is the connection's fault; any other failure came from the
      // server, and telling the student to check the connection would send them the wrong way.
      case 'copy':
        this.setLoadSource(LoadSource.saved(outcome.savedAt, outcome.failure.unreached === true));
        return outcome.value;
      case 'nothing':
        this.setLoadSource(outcome.failure.unreached ? LoadSource.failed : LoadSource.refused);
        return null;
      case 'sessionEnded':
        this.setLoadSource(LoadSource.sessionEnded);
        return null;
      case 'gone':
      case 'overtaken':
        return null;
    }
  }
}
