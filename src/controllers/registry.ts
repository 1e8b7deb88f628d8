import { appServices, forwardTo } from '@/app_services/app_services';

/** A class whose instances the registry keeps, one per class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type ControllerType<T> = abstract new (...args: any[]) => T;

interface Startable {
  onInit(): void;
  /** Runs when the registry lets go of it: what it still waits for is stopped. */
  onClose?(): void;
}

interface Entry {
  instance: Startable;
  /** The route that owns it, or null for an app-wide service that is never released. */
  owner: string | null;
}

export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();

  /**
   * Keeps the controller under its class, tied to the owning route, and starts it. When one of
   * the class is already in use that one is kept, and the new one is dropped unstarted.
   */
  register<T extends Startable>(controller: T, owner: string): T {
    return this.put(controller, owner);
  }

  /** The same, for an app-wide service that lives as long as the app. */
  registerPermanently<T extends Startable>(service: T): T {
    return this.put(service, null);
  }

  /** The one of the class in use, or null when none is (its screen is not open). */
  findIfOpen<T>(type: ControllerType<T>): T | null {
    return (this.entries.get(type)?.instance as T | undefined) ?? null;
  }

  find<T>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  /**
   * Releases every route's controller whose route is no longer on the stack; the app's set-up has
   * the navigator report each settled stack here.
   */
  retainOwners(owners: ReadonlySet<string>): void {
    for (const [type, entry] of this.entries) {
      if (entry.owner !== null && !owners.has(entry.owner)) {
        this.entries.delete(type);
        entry.instance.onClose?.();
      }
    }
  }

  private put<T extends Startable>(controller: T, owner: string | null): T {
    const type = controller.constructor as ControllerType<T>;
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    this.entries.set(type, { instance: controller, owner });
    controller.onInit();
    return controller;
  }
}

/** The app-wide registry: the one in the app's services. */
export const registry: ControllerRegistry = forwardTo(() => appServices().registry);
