// On the web a route is opened by name through the page's own address ("/student/attendance"),
// which is also where a reload finds the screen the student was on.
import type { StartRoute } from './types';

export const startRouteName: StartRoute['startRouteName'] = () => {
  const path = window.location.pathname.replace(/\/+$/, '');
  if (path === '') return Promise.resolve(null);
  try {
    return Promise.resolve(decodeURIComponent(path));
  } catch {
    // A malformed escape names no route: it opens "Page not found" as it stands.
    return Promise.resolve(path);
  }
};

/** A new address in the browser is a new start of the app: nothing arrives while it runs. */
export const onRouteLink: StartRoute['onRouteLink'] = () => () => undefined;

/** The address says the route the start shows; the app's own address history takes it over from there. */
export const showStartRoute: StartRoute['showStartRoute'] = (route) => {
  if (window.location.pathname !== route) window.history.replaceState(null, '', route);
};

export const restartOnAddressMove: StartRoute['restartOnAddressMove'] = () => {
  const restart = () => window.location.reload();
  window.addEventListener('popstate', restart);
  return () => window.removeEventListener('popstate', restart);
};
