import { routeOfLink } from './index.native';

describe('routeOfLink', () => {
  it.each([
    ['tavrin://student/attendance', '/student/attendance'],
    ['tavrin://login-landing', '/login-landing'],
    ['tavrin://student/fee-list/', '/student/fee-list'],
    ['tavrin://', null],
  ])('%s opens %p', (url, route) => {
    expect(routeOfLink(url)).toBe(route);
  });
});
