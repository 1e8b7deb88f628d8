// One background check, as the phone's task and the web's service worker run it: the parent's
// choices and what was told from the notifications' store, what each child has seen from the
// app's, the lists' own requests, then the notifications and the new "told".
import { decodedObject } from '@/common_api_models/readers/json_reader';
import type { Language } from '@/i18n/app_language';
import { toldText } from '@/i18n/told_text';
import type { AppNotification } from '@/platform/local_notifications/types';
import type { NotifyStore } from '@/platform/notify_store/types';
import {
  inQuietHours,
  type NotifyKind,
  readNotifyLanguage,
  readNotifySettings,
  readTold,
  writeTold,
} from '@/services/notify_settings';
import { sendRequest, type ServerAccess } from '@/services/server_request';

import { wordsOf } from './notify_kinds';
import type { NotifySources } from './session_sources';
import { type CheckAnswer, checkForNews, plannedRequests, type SeenLists, type Telling } from './told_check';

export interface CheckDeps {
  readonly sources: NotifySources;
  readonly store: NotifyStore;
  readonly server: ServerAccess;
  /** Shows one notification (replacing the child's earlier one of the kind), in the app's language. */
  show(telling: Telling, language: Language): Promise<void>;
  /** The time of day on the device's clock, in minutes after midnight. */
  minuteOfDay(): number;
  log(line: string): void;
}

/** What a check came to, for the task's result and the tests. */
export type CheckOutcome = 'nobody' | 'quiet' | { readonly requests: number; readonly told: number };

/** The answer to one of the lists' requests: its data when the server gave the page, else a failure. */
async function fetchAnswer(server: ServerAccess, endpoint: string): Promise<CheckAnswer> {
  const outcome = await sendRequest(server, endpoint).outcome;
  if ('thrown' in outcome || !outcome.result.ok) return { ok: false };
  const decoded = decodedObject(outcome.result.answer.body);
  // A body that is no envelope is read as data that cannot be read: logged, and told nothing.
  if (!decoded.ok) return { ok: true, data: undefined };
  const { body } = decoded;
  if (body.statusCode !== 200 || body.success !== true) return { ok: false };
  return { ok: true, data: body.data };
}

export async function runCheck(deps: CheckDeps): Promise<CheckOutcome> {
  const settings = await readNotifySettings(deps.store);
  const remembered = await deps.sources.rememberedAdmnos().catch((): readonly string[] => []);
  // A child who is not remembered is not on the device once the app is gone: never checked.
  const children = settings.children.filter(
    (child) => child.on && (remembered === null || remembered.includes(child.admno)),
  );
  if (children.length === 0) return 'nobody';
  // Held, not dropped: nothing is marked told, so the first check after the quiet hours tells it.
  if (inQuietHours(settings.quiet, deps.minuteOfDay())) return 'quiet';
  const seen: Record<string, SeenLists> = {};
  for (const child of children) seen[child.admno] = await deps.sources.seenLists(child.admno);
  const planned = plannedRequests(children, seen);
  const answers: Record<string, Partial<Record<NotifyKind, CheckAnswer>>> = {};
  await Promise.all(
    planned.map(async (request) => {
      const answer = await fetchAnswer(deps.server, request.endpoint);
      (answers[request.admno] ??= {})[request.kind] = answer;
    }),
  );
  const told = await readTold(deps.store);
  const language = await readNotifyLanguage(deps.store);
  const result = checkForNews({ children, seen, told, answers, language });
  // eslint-disable-next-line no-restricted-syntax -- the developer's log, never shown
  for (const request of result.unreadable) deps.log(`Notification check: unreadable answer (${request.endpoint})`);
  for (const telling of result.tell) await deps.show(telling, language);
  await writeTold(deps.store, result.told);
  return { requests: planned.length, told: result.tell.length };
}

/** A telling as the platform shows it. */
export function asAppNotification(telling: Telling, language: Language): AppNotification {
  return { ...telling, kindLabel: toldText(language, wordsOf(telling.kind).label) };
}

/** Where the check sends its requests: the app's own school server, as the page last knew it. */
const SERVER_KEY = 'server';

export function rememberServer(store: NotifyStore, baseUrl: string): Promise<void> {
  return store.write(SERVER_KEY, JSON.stringify(baseUrl));
}

export async function rememberedServer(store: NotifyStore): Promise<string | null> {
  const text = await store.read(SERVER_KEY).catch(() => null);
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}
