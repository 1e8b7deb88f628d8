/*
 * Checks how links become route names on the phone: parsed directly, looked up at start, and
 * delivered while the app runs. The last two groups drive the mocked Linking, so a link passes
 * through expo-linking and then the same parsing as in the first group.
 */
import { Linking } from 'react-native';

import { onRouteLink, routeOfLink, startRouteName } from './index';

// React Native's Jest preset mocks Linking, which expo-linking reads the links through.
const getInitialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;

// listen() reads the first recorded call, so calls from an earlier test must be gone. Clearing
// drops the records but keeps the mocks' implementations.
afterEach(() => jest.clearAllMocks());

describe('routeOfLink', () => {
  // The scheme goes first, then everything from "?" or "#", then outer slashes, and one "/" is put
  // in front: `student/notices?from=sms#top` ends as `/student/notices`.
  it.each([
    ['tavrin://student/attendance', '/student/attendance'],
    ['tavrin://login-landing', '/login-landing'],
    ['tavrin://student/fee-list/', '/student/fee-list'],
    ['tavrin://student/notices?from=sms#top', '/student/notices'],
    ['tavrin://', null],
  ])('%s opens %p', (url, route) => {
    expect(routeOfLink(url)).toBe(route);
  });
});

describe('a link that starts the app', () => {
  it.each<[string, () => void, string | null]>([
    ['a route link', () => getInitialURL.mockResolvedValueOnce('tavrin://student/attendance'), '/student/attendance'],
    ['no link (the launcher icon)', () => getInitialURL.mockResolvedValueOnce(null), null],
    ['the bare scheme', () => getInitialURL.mockResolvedValueOnce('tavrin://'), null],
    ['a failed lookup', () => getInitialURL.mockRejectedValueOnce(new Error('no activity')), null],
  ])('%s', async (_case, arrange, route) => {
    // Queued here rather than in the table, so each case consumes only its own answer.
    arrange();
    await expect(startRouteName()).resolves.toBe(route);
  });
});

describe('a link that arrives while the app runs', () => {
  function listen() {
    const open = jest.fn();
    const stop = onRouteLink(open);
    expect(addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
    const deliver = addEventListener.mock.calls[0]![1] as (event: { url: string }) => void;
    const subscription = addEventListener.mock.results[0]!.value as { remove: jest.Mock };
    return { open, stop, deliver, subscription };
  }

  it('opens the route it names, and nothing for the bare scheme', () => {
    const { open, deliver } = listen();
    deliver({ url: 'tavrin://student/profile' });
    deliver({ url: 'tavrin://' });
    // Two links went in and one call came out: the bare scheme parses to null, which never reaches
    // `open`.
    expect(open.mock.calls).toEqual([['/student/profile']]);
  });

  it('stops listening when detached', () => {
    const { stop, subscription } = listen();
    stop();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
