import { signedInStudent, successfulData } from '@/common_api_models/readers/json_reader';
import type { Preferences } from '@/constants/preferences';
import { ApiEndpoints } from '@/services/api_endpoints';
import { sendRequest, type SentRequest, type ServerAccess } from '@/services/server_request';

import type { LoginFields } from './login_fields';
import { keepStudent } from './signed_in_student';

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

/**
 * Keeps the sign-in the start sent, as the app's login would, when its answer is a successful one:
 * for a page that must reload before the app's own code can run (its build was replaced on the
 * server), so that the reload opens the student's screens. True when the student is signed in.
 */
export async function keepSentSignIn(preferences: Preferences, handOver: LoginHandOver): Promise<boolean> {
  const sent = handOver.signIn?.sent;
  if (!sent) return false;
  const outcome = await sent.request.outcome;
  const data = 'result' in outcome ? successfulData(outcome.result) : undefined;
  const student = data === undefined ? null : signedInStudent(data);
  if (!student) return false;
  const remembered = handOver.fields.snapshot().rememberMe;
  preferences.beginSession(sent.username, remembered);
  keepStudent(preferences, sent.username, student, remembered);
  return true;
}
