// On Android a route is opened by name through a deep link such as tavrin://student/attendance.
import * as Linking from 'expo-linking';

import type { StartRoute } from './types';

/** The route a tavrin:// link names, or null for the bare scheme. */
export function routeOfLink(url: string): string | null {
  const name = url
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/[?#].*$/, '')
    .replace(/^\/+|\/+$/g, '');
  return name === '' ? null : `/${name}`;
}

export const startRouteName: StartRoute['startRouteName'] = async () => {
  const url = await Linking.getInitialURL().catch(() => null);
  return url ? routeOfLink(url) : null;
};

/** Links that arrive while the app runs open their route on top of the current screen. */
export const onRouteLink: StartRoute['onRouteLink'] = (open) => {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    const route = routeOfLink(url);
    if (route) open(route);
  });
  return () => subscription.remove();
};

/** A link leaves nothing on screen to change. */
export const showStartRoute: StartRoute['showStartRoute'] = () => undefined;

/** The phone has no address to move while the start shows. */
export const restartOnAddressMove: StartRoute['restartOnAddressMove'] = () => () => undefined;
