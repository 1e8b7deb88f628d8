/*
 * Checks the registry through two bare controllers, one of which counts its starts, and then the
 * load status a controller carries. Controllers go in under made-up route keys, and retainOwners
 * is handed the keys still on the stack, as the navigator would do. What is left is then looked up
 * by key or by class, and identity checks tell a kept controller from a new one.
 */
import { Controller } from './controller';
import { LoadStatus } from './load_status';
import { registry } from './registry';

/**
 * Counts its starts, so a test can tell a controller that was registered from one that was
 * dropped.
 */
class CountingController extends Controller {
  starts = 0;
  override onInit(): void {
    this.starts += 1;
  }
}
class OtherController extends Controller {}

describe('registry', () => {
  it('starts a controller once when it registers it, and finds it by type', () => {
    const controller = registry.register(new CountingController(), 'route-1');
    expect(controller.starts).toBe(1);
    expect(registry.find(CountingController)).toBe(controller);
  });

  it('keeps a controller per route: a second screen of the same class gets its own', () => {
    const first = registry.register(new CountingController(), 'route-1');
    const second = registry.register(new CountingController(), 'route-2');
    expect(second).not.toBe(first);
    // One start each: register looks only at the route key, so a second controller of the same
    // class is no repeat.
    expect([first.starts, second.starts]).toEqual([1, 1]);
    expect(registry.at('route-1')).toBe(first);
    expect(registry.at('route-2')).toBe(second);
    registry.retainOwners(new Set(['route-2']));
    expect(registry.at('route-1')).toBeUndefined();
    expect(registry.find(CountingController)).toBe(second);
  });

  it('keeps the first controller of a route set up again and drops the second unstarted', () => {
    const first = registry.register(new CountingController(), 'route-1');
    const again = new CountingController();
    // The caller has to go on with what register returns, since the object it passed in may have
    // been dropped.
    expect(registry.register(again, 'route-1')).toBe(first);
    expect(again.starts).toBe(0);
  });

  it('keeps only the controllers of the routes still on the stack, and every permanent service', () => {
    registry.register(new CountingController(), 'route-1');
    registry.register(new OtherController(), 'route-2');
    const service = registry.registerPermanently(new (class Service extends Controller {})());
    registry.retainOwners(new Set(['route-2']));
    expect(() => registry.find(CountingController)).toThrow('not registered');
    expect(registry.find(OtherController)).toBeInstanceOf(OtherController);
    // The class name exists only inside the class expression, so the type is taken from the
    // instance's constructor.
    expect(registry.find(service.constructor as new () => Controller)).toBe(service);
    // An empty set releases every route's controller; services sit in a map of their own that
    // retainOwners does not walk.
    registry.retainOwners(new Set());
    expect(() => registry.find(OtherController)).toThrow('not registered');
    expect(registry.find(service.constructor as new () => Controller)).toBe(service);
  });

  it('a released type can be registered anew and starts again', () => {
    const first = registry.register(new CountingController(), 'route-1');
    registry.retainOwners(new Set(['route-2']));
    const second = registry.register(new CountingController(), 'route-3');
    expect(second).not.toBe(first);
    expect(second.starts).toBe(1);
  });

  it('finding a type that was never registered is an error', () => {
    expect(() => registry.find(OtherController)).toThrow('OtherController is not registered');
  });
});

describe('Controller status', () => {
  it('reads as loading until it is first set, and every set is a new value', () => {
    const controller = new OtherController();
    expect(controller.isLoading).toBe(true);
    controller.setStatus(LoadStatus.success());
    const first = controller.status;
    // Each success() builds a new object, so equal statuses still differ by identity.
    controller.setStatus(LoadStatus.success());
    expect(controller.isLoading).toBe(false);
    expect(controller.status).not.toBe(first);
    expect(controller.status).toMatchObject({ isLoading: false, isError: false, isEmpty: false });
  });
});
