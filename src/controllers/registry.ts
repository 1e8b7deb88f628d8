import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { appServices, forwardTo } from '@/app_services/app_services';
import type { ArrivedArguments, RouteName } from '@/routes/route_names';

/** A controller's class, as the registry finds it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type ControllerType<T> = abstract new (...args: any[]) => T;

interface Startable {
  onInit(): void;
  /** Runs when the registry lets go of it: what it still waits for is stopped. */
  onClose?(): void;
}

/**
 * Keeps each route's controller under the route's key, and each app-wide service under its class.
 * Two screens of the same class (two feeds, a receipt opened from another) each get their own.
 */
export class ControllerRegistry {
  /** By the key of the route that owns it, in the order they were registered. */
  private readonly routes = new Map<string, Startable>();
  private readonly services = new Map<ControllerType<unknown>, Startable>();

  /**
   * Keeps the controller under its route and starts it. When the route has one already (its
   * screen set up again) that one is kept, and the new one is dropped unstarted.
   */
  register<T extends Startable>(controller: T, owner: string): T {
    const existing = this.routes.get(owner);
    if (existing) return existing as T;
    this.routes.set(owner, controller);
    controller.onInit();
    return controller;
  }

  /** The same, for an app-wide service that lives as long as the app: one per class. */
  registerPermanently<T extends Startable>(service: T): T {
    const type = service.constructor as ControllerType<T>;
    const existing = this.services.get(type);
    if (existing) return existing as T;
    this.services.set(type, service);
    service.onInit();
    return service;
  }

  /** The route's controller, if it has one. */
  at(owner: string): Startable | undefined {
    return this.routes.get(owner);
  }

  /** The newest route's controller of the class, or null when none is (its screen is not open). */
  findIfOpen<T>(type: ControllerType<T>): T | null {
    const found = [...this.routes.values()].reverse().find((controller) => controller instanceof type);
    return (found as T | undefined) ?? null;
  }

  /** The app-wide service of the class, else the newest route's controller of it. */
  find<T>(type: ControllerType<T>): T {
    const service = this.services.get(type);
    if (service) return service as T;
    const found = [...this.routes.values()].reverse().find((controller) => controller instanceof type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found as T;
  }

  /**
   * Releases every route's controller whose route is no longer on the stack; the app's set-up has
   * the navigator report each settled stack here.
   */
  retainOwners(owners: ReadonlySet<string>): void {
    for (const [owner, controller] of this.routes) {
      if (!owners.has(owner)) {
        this.routes.delete(owner);
        controller.onClose?.();
      }
    }
  }
}

/** The app-wide registry: the one in the app's services. */
export const registry: ControllerRegistry = forwardTo(() => appServices().registry);

/**
 * Creates and registers the screen's controller during the screen's set-up, so a load started in
 * its init hook shows its overlay in the very first frame. The factory gets the arguments of the
 * route being rendered; the second parameter names that route, only to give them their type. The
 * registry releases the controller when the navigator reports the route gone from the stack.
 */
export function useController<T extends { onInit(): void }, R extends RouteName = RouteName>(
  create: (args: ArrivedArguments<R>) => T,
  // Only its type is used: the arguments are the rendered route's own.
  _route?: R,
): T {
  const current = useRoute();
  const [controller] = useState(() => registry.register(create(current.params as ArrivedArguments<R>), current.key));
  return controller;
}
