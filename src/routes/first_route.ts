import { PAGE_NOT_FOUND, PARENT_LIST, type RouteName, Routes } from './route_names';

/** The route the app opens first, with what it carries. */
export type FirstRoute = { name: RouteName } | { name: typeof PAGE_NOT_FOUND; params: { name: string } };

export interface StartFacts {
  /** The stored "remember_me" flag. */
  rememberMe: boolean;
  /** Remembered, or signed in during this browser tab (this run on the phone). */
  signedIn: boolean;
  isKnown(name: string): name is RouteName;
}

/** The screens a student reaches before signing in. */
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set([Routes.splash, Routes.loginLanding, Routes.login]);

/** Whether a route shows the signed-in student's screens, which need their record. */
export function isStudentRoute(name: string): boolean {
  return name !== PAGE_NOT_FOUND && !SIGN_IN_ROUTES.has(name);
}

function hasParentList(name: RouteName): name is keyof typeof PARENT_LIST {
  return name in PARENT_LIST;
}

/**
 * The first route for the one asked for from outside (an address, a link), or the splash when
 * none was. The remembered student skips the login as the splash would let them; a student's
 * screen opens only for a signed-in student (an address outlives the session, and a link on the
 * phone can come from anywhere), else the login; and a route whose arguments only ever lived in
 * memory opens the list it is opened from.
 */
export function firstRoute(asked: string | null, facts: StartFacts): FirstRoute {
  if (asked === null || asked === '/') return { name: Routes.splash };
  if (!facts.isKnown(asked)) return { name: PAGE_NOT_FOUND, params: { name: asked } };
  if (asked === Routes.login) return { name: facts.rememberMe ? Routes.dashboard : Routes.login };
  if (!facts.signedIn && isStudentRoute(asked)) return { name: Routes.login };
  return { name: hasParentList(asked) ? PARENT_LIST[asked] : asked };
}

/**
 * Where a link that arrives while the app runs goes: a student's screen only for a signed-in
 * student, else the login; the login (or its landing) for a signed-in student is the dashboard,
 * never a second sign-in over it; a name that is no route goes on to "Page not found".
 */
export function linkedRoute(asked: string, signedIn: boolean, isKnown: (name: string) => boolean): string {
  if (signedIn && (asked === Routes.login || asked === Routes.loginLanding)) return Routes.dashboard;
  return !signedIn && isKnown(asked) && isStudentRoute(asked) ? Routes.login : asked;
}
