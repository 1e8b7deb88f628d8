import type { JsonObject } from '@/common_api_models/readers/json_reader';

import { studentRoutes } from './student_screen_table';

/**
 * The app's named routes; navigation takes only these, so a misspelt name does not compile. The
 * student's screens come from their table (student_screen_table.ts).
 */
export const Routes = {
  splash: '/splash',
  loginLanding: '/login-landing',
  login: '/login',
  /** The login, from a signed-in child's dashboard, for another child of the family. */
  addChild: '/student/add-child',
  ...studentRoutes(),
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The arguments of the routes that take some; they live in memory, never in an address. */
interface ArgumentsByRoute {
  '/student/fee-detail': { id: number | null };
  '/student/news-details': { json: JsonObject };
}

/**
 * Where a route that needs its in-memory arguments opens instead when it has none (an address, a
 * reload, a link): the list its entries are opened from.
 */
export const PARENT_LIST: { readonly [R in keyof ArgumentsByRoute]: RouteWithoutArguments } = {
  '/student/fee-detail': Routes.feeList,
  '/student/news-details': Routes.news,
};

/** What a route is pushed with: its arguments, or nothing for a route that takes none. */
export type RouteArguments<R extends RouteName> = R extends keyof ArgumentsByRoute ? ArgumentsByRoute[R] : undefined;

/** The routes that take no arguments, such as the dashboard's cards open. */
export type RouteWithoutArguments = { [R in RouteName]: RouteArguments<R> extends undefined ? R : never }[RouteName];

/**
 * What a screen gets: the arguments it was pushed with, or nothing when it was opened by its
 * address, which carries none.
 */
export type ArrivedArguments<R extends RouteName> = RouteArguments<R> | undefined;

/** Shown for a route name that is not in the table. */
export const PAGE_NOT_FOUND = '/page-not-found';

/** The navigator's parameter list: every named route, and the stand-in for an unknown name. */
export type AppStackParams = { [R in RouteName]: RouteArguments<R> } & {
  [PAGE_NOT_FOUND]: { name: string } | undefined;
};
