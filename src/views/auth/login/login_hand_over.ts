import { ApiEndpoints } from '@/services/api_endpoints';
import { sendRequest, type SentRequest, type ServerAccess } from '@/services/server_request';

import type { LoginFields } from './login_fields';

/** A sign-in the start sent before the rest of the app had loaded: who, and the request itself. */
export interface SentSignIn {
  readonly username: string;
  readonly request: SentRequest;
}

/** What the start's login leaves to the app's login, which takes over from it. */
export interface LoginHandOver {
  readonly fields: LoginFields;
  /** Login was pressed: with the request sent, or null when a field was empty (nothing was sent). */
  readonly signIn: { readonly sent: SentSignIn | null } | null;
}

let waiting: LoginHandOver | null = null;

/** Leaves the start's login to the next login screen that opens. */
export function handLoginOver(handOver: LoginHandOver | null): void {
  waiting = handOver;
}

/** The start's login, for the first login screen only; every later one starts empty. */
export function claimLoginHandOver(): LoginHandOver | null {
  const handOver = waiting;
  waiting = null;
  return handOver;
}

/** The fields' values as they are sent: without the spaces around them. */
export function trimmedFields(fields: LoginFields): { username: string; password: string } {
  const { username, password } = fields.snapshot();
  return { username: username.trim(), password: password.trim() };
}

/** The sign-in request for the fields as they stand, or null when a field is empty (nothing is sent). */
export function sendSignIn(fields: LoginFields, server: ServerAccess): SentSignIn | null {
  const { username, password } = trimmedFields(fields);
  if (username === '' || password === '') return null;
  return { username, request: sendRequest(server, ApiEndpoints.login(username, password)) };
}
