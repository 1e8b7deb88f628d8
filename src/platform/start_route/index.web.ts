// On the web a route is opened by name through the page's own address ("/student/attendance").
export function startRouteName(): Promise<string | null> {
  const path = window.location.pathname.replace(/\/+$/, '');
  return Promise.resolve(path === '' ? null : decodeURIComponent(path));
}
