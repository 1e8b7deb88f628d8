/*
 * Drives the splash timer with fake time and records the routes it asks for, checking when it
 * fires, where it leads and when it reads the flag.
 */
import type { RouteName } from '@/routes/route_names';

import { scheduleSplashExit, SPLASH_DURATION_MS } from './splash_exit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function schedule(rememberMe: () => boolean) {
  const replaced: RouteName[] = [];
  scheduleSplashExit({ rememberMe, replaceStack: (route) => replaced.push(route) });
  return replaced;
}

describe('scheduleSplashExit', () => {
  it.each<[string, boolean, RouteName]>([
    ['a remembered student', true, '/student/dashboard'],
    ['no remembered student', false, '/login'],
  ])('with %s replaces the stack with %s once the time is up, not before', (_name, remember, destination) => {
    const replaced = schedule(() => remember);
    // 4999 + 1 is written out rather than taken from the constant, so changing the duration fails
    // here.
    jest.advanceTimersByTime(4999);
    expect(replaced).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(replaced).toEqual([destination]);
    // Ten more durations show that the timer fires once and does not repeat.
    jest.advanceTimersByTime(10 * SPLASH_DURATION_MS);
    expect(replaced).toEqual([destination]);
  });

  it('reads the flag when the time is up, not when the splash opens', () => {
    let remember = false;
    const replaced = schedule(() => remember);
    // Changed after scheduling: a flag read early would still be false and lead to the login.
    remember = true;
    jest.advanceTimersByTime(SPLASH_DURATION_MS);
    expect(replaced).toEqual(['/student/dashboard']);
  });
});
