/*
 * Tables of cases drive the two routing functions directly, with no navigator or storage. One
 * table covers the route a start opens, the other a link that arrives while the app runs. Both
 * judge whether a name is known by the real route paths, so a route added there counts as known
 * here too.
 */
import { type FirstRoute, firstRoute, linkedRoute, type StartFacts } from './first_route';
import { type RouteName, Routes } from './route_names';

/**
 * Holds the paths, not the keys. The page-not-found path is not among them, so it counts as
 * unknown like any misspelt name.
 */
const known = new Set<string>(Object.values(Routes));

function facts(overrides: Partial<StartFacts>): StartFacts {
  return {
    rememberMe: false,
    signedIn: false,
    isKnown: (name): name is RouteName => known.has(name),
    ...overrides,
  };
}

/**
 * Both flags are set because firstRoute reads them in different branches: '/login' looks only at
 * rememberMe, a student's screen only at signedIn.
 */
const remembered = facts({ rememberMe: true, signedIn: true });
const thisTab = facts({ signedIn: true });
const nobody = facts({});

/**
 * The second entry only words the test's title; the callback ignores it.
 */
type Case = [asked: string | null, who: string, given: StartFacts, opens: FirstRoute];

describe('firstRoute', () => {
  it.each<Case>([
    [null, 'anyone', remembered, { name: Routes.splash }],
    ['/', 'anyone', nobody, { name: Routes.splash }],
    ['/splash', 'a remembered student', remembered, { name: Routes.splash }],
    ['/login', 'a remembered student', remembered, { name: Routes.dashboard }],
    ['/login', 'a student signed in in this tab only', thisTab, { name: Routes.login }],
    ['/login', 'nobody', nobody, { name: Routes.login }],
    ['/login-landing', 'nobody', nobody, { name: Routes.loginLanding }],
    ['/student/profile', 'a remembered student', remembered, { name: Routes.profile }],
    ['/student/notices', 'a student signed in in this tab', thisTab, { name: Routes.notices }],
    ['/student/notices', 'nobody (a new tab)', nobody, { name: Routes.login }],
    ['/student/attendance', 'nobody (a new tab)', nobody, { name: Routes.login }],
    ['/student/fee-detail', 'a signed-in student', thisTab, { name: Routes.feeList }],
    ['/student/news-details', 'a signed-in student', remembered, { name: Routes.news }],
    ['/student/news-details', 'nobody', nobody, { name: Routes.login }],
    ['/student/profile', 'nobody, by a link on the phone (Remember Me off)', nobody, { name: Routes.login }],
    ['/student/fee-detail', 'nobody, by a link on the phone', nobody, { name: Routes.login }],
    [
      '/student/nowhere',
      'a signed-in student',
      thisTab,
      { name: '/page-not-found', params: { name: '/student/nowhere' } },
    ],
    ['/nowhere', 'nobody', nobody, { name: '/page-not-found', params: { name: '/nowhere' } }],
  ])('%p asked by %s opens %p', (asked, _who, given, opens) => {
    // Compares params as well as the name. For '/student/fee-detail', a signed-in student passes
    // the sign-in check and gets the parent list, while nobody is stopped earlier, at the login.
    expect(firstRoute(asked, given)).toEqual(opens);
  });
});

describe('linkedRoute', () => {
  // Unlike firstRoute, an unknown name comes back unchanged here, so '/nowhere' is expected as it
  // was asked.
  it.each<[string, boolean, string]>([
    ['/student/profile', false, Routes.login],
    ['/student/attendance', false, Routes.login],
    ['/student/profile', true, Routes.profile],
    ['/login-landing', false, Routes.loginLanding],
    ['/login', true, Routes.dashboard],
    ['/login-landing', true, Routes.dashboard],
    ['/login', false, Routes.login],
    ['/nowhere', false, '/nowhere'],
  ])('a link to %p while the app runs, signed in %p, opens %p', (asked, signedIn, opens) => {
    expect(linkedRoute(asked, signedIn, (name) => known.has(name))).toBe(opens);
  });
});
