import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { appServices } from '@/app_services/app_services';
import { Controller } from '@/controllers/controller';
import { LoadStatus } from '@/controllers/load_status';
import { keepLanguage } from '@/controllers/notify_checks';
import { backgroundCheck, type CheckReach } from '@/platform/background_check';
import { localNotifications } from '@/platform/local_notifications';
import { notifyStore } from '@/platform/notify_store';
import {
  type ChildNotifySettings,
  DEFAULT_QUIET,
  type NotifyKind,
  type NotifySettings,
  readNotifySettings,
  settingsOff,
  writeNotifySettings,
} from '@/services/notify_settings';

import { rememberServer } from './run_check';
import { sessionView } from './session_view';

/** One hour, the step of the quiet hours' ends. */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * The parent's switches: one per remembered child, one per kind of each child, and the quiet
 * hours. Every change is stored at once, where the background check reads it, and the check runs
 * while any child has notifications on.
 */
export class NotificationSettingsController extends Controller {
  settings: NotifySettings | null = null;
  /** Null until known: whether checks can run with the app closed here. */
  reach: CheckReach | null = null;
  /** The parent refused notifications to the app (the switch stayed off). */
  refused = false;
  /** Changes are stored one after the other, in the order they were made. */
  private writes: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable(this, { settings: observableRef, reach: observableRef, refused: observable, setSettings: action });
  }

  // Nothing to load from the school server: the screen never lays the overlay.
  override get showsOverlay(): boolean {
    return false;
  }

  override onInit(): void {
    this.setStatus(LoadStatus.success());
    void this.readSettings();
  }

  private async readSettings(): Promise<void> {
    const stored = await readNotifySettings(notifyStore);
    // The remembered children in their order; a child no longer remembered is no longer checked.
    const children = sessionView.rememberedChildren().map((child) => {
      const kept = stored.children.find((entry) => entry.admno === child.admno);
      return kept ? { ...kept, ...child } : settingsOff(child);
    });
    const [reach, permission] = await Promise.all([
      backgroundCheck.reach().catch((): CheckReach => 'while-open'),
      localNotifications.permission().catch(() => 'undecided' as const),
    ]);
    runInAction(() => {
      this.reach = reach;
      // Refused since the switch was turned on: nothing can be told, and the switches say so.
      this.refused = permission === 'denied';
    });
    const settings = {
      ...stored,
      children: permission === 'denied' ? children.map((child) => ({ ...child, on: false })) : children,
    };
    this.setSettings(settings);
    if (JSON.stringify(settings) !== JSON.stringify(stored)) this.store(settings);
  }

  setSettings(settings: NotifySettings): void {
    this.settings = settings;
  }

  /** A child's switch: turning it on asks for the permission the first time, never at the start. */
  async setChildOn(admno: string, on: boolean): Promise<void> {
    if (on) {
      const permission = await localNotifications.permission();
      const granted = permission === 'granted' || (await localNotifications.requestPermission()) === 'granted';
      runInAction(() => {
        this.refused = !granted;
      });
      if (!granted) return;
    }
    this.change(admno, (child) => ({ ...child, on }));
    if (!on) await localNotifications.clear(admno).catch(() => undefined);
  }

  setKindOn(admno: string, kind: NotifyKind, on: boolean): void {
    this.change(admno, (child) => ({ ...child, kinds: { ...child.kinds, [kind]: on } }));
  }

  /** Quiet hours back at their usual 21:00 to 07:00, or none (both ends at midnight). */
  setQuietOn(on: boolean): void {
    const settings = this.settings;
    if (settings === null) return;
    this.update({ ...settings, quiet: on ? DEFAULT_QUIET : { from: 0, to: 0 } });
  }

  /** Moves one end of the quiet hours by an hour, round the clock; both at one hour is none. */
  moveQuiet(end: 'from' | 'to', hours: number): void {
    const settings = this.settings;
    if (settings === null) return;
    const moved = (((settings.quiet[end] + hours * HOUR) % DAY) + DAY) % DAY;
    this.update({ ...settings, quiet: { ...settings.quiet, [end]: moved } });
  }

  private change(admno: string, edit: (child: ChildNotifySettings) => ChildNotifySettings): void {
    const settings = this.settings;
    if (settings === null) return;
    this.update({
      ...settings,
      children: settings.children.map((child) => (child.admno === admno ? edit(child) : child)),
    });
  }

  private update(settings: NotifySettings): void {
    this.setSettings(settings);
    this.store(settings);
  }

  private store(settings: NotifySettings): void {
    const anyOn = settings.children.some((child) => child.on && Object.values(child.kinds).some(Boolean));
    const baseUrl = appServices().server.baseUrl;
    this.writes = this.writes
      .then(async () => {
        await writeNotifySettings(notifyStore, settings);
        await rememberServer(notifyStore, baseUrl);
        await keepLanguage();
        await (anyOn ? backgroundCheck.start() : backgroundCheck.stop());
      })
      .catch(() => undefined);
  }

  /** Resolves once every change made so far is stored. */
  stored(): Promise<void> {
    return this.writes;
  }
}
