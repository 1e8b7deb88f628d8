// On the web a route is opened by name through the page's own address ("/student/attendance").
export function startRouteName(): Promise<string | null> {
  const path = window.location.pathname.replace(/\/+$/, '');
  if (path === '') return Promise.resolve(null);
  try {
    return Promise.resolve(decodeURIComponent(path));
  } catch {
    // A malformed escape names no route: it opens "Page not found" as it stands.
    return Promise.resolve(path);
  }
}

/** A new address in the browser is a new start of the app: nothing arrives while it runs. */
export function onRouteLink(_open: (route: string) => void): () => void {
  return () => undefined;
}
