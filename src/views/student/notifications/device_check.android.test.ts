import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import NotificationChannelManager from 'expo-notifications/build/NotificationChannelManager';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import ExpoTaskManager from 'expo-task-manager/build/ExpoTaskManager';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { keepLanguage } from '@/controllers/notify_checks';
import { appLanguage } from '@/i18n/app_language';
import { defineChecks } from '@/main/background_entry';
import { CHECK_TASK } from '@/platform/background_check';
import { notifyStore } from '@/platform/notify_store';
import { savedCopyStore } from '@/platform/saved_copy_store';
import { settingsOff, writeNotifySettings } from '@/services/notify_settings';
import { savedCopyKey } from '@/services/saved_copy_keys';
import { seenRequest } from '@/services/seen_items';

import { createSchoolServer } from '../../../../school_server/src/server';
import { rememberServer } from './run_check';

// The phone's path from the task manager's call to the shown notification: expo-task-manager's
// JavaScript gets the task event its native side sends, the app's HTTP client (React Native's
// fetch over its XMLHttpRequest) asks the demo school server through a native Networking module
// that hands each request to Node's HTTP client, AsyncStorage's and expo-file-system's own mocks
// hold the stores, and expo-notifications' native modules are jest-expo's mocks.

/**
 * 06:50 on the device's clock, in whatever time zone the run has: in the quiet hours, ten minutes
 * before they end.
 */
const START = new Date(2027, 0, 4, 6, 50).getTime();
const MINUTE = 60_000;

const networking = NativeModules.Networking as { sendRequest: jest.Mock; abortRequest: jest.Mock };
const scheduler = NotificationScheduler as unknown as { scheduleNotificationAsync: jest.Mock };
const channels = NotificationChannelManager as unknown as { setNotificationChannelAsync: jest.Mock };
const taskManager = ExpoTaskManager as unknown as { EVENT_NAME: string; notifyTaskFinishedAsync: jest.Mock };

const emit = (event: string, ...args: unknown[]) => DeviceEventEmitter.emit(event, args);

/** Hands a request of React Native's networking to Node, and its answer back as the native side reports it. */
function forward(url: string, requestId: number, headers: [string, string][], responseType: string): void {
  http
    .get(url, { headers: Object.fromEntries(headers) }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const body = Buffer.concat(chunks);
        emit(
          'didReceiveNetworkResponse',
          requestId,
          answer.statusCode,
          { 'Content-Type': answer.headers['content-type'] ?? '' },
          url,
        );
        emit(
          'didReceiveNetworkData',
          requestId,
          responseType === 'base64' ? body.toString('base64') : body.toString('utf8'),
        );
        emit('didCompleteNetworkResponse', requestId, '', false);
      });
    })
    .on('error', (error) => emit('didCompleteNetworkResponse', requestId, error.message, false));
}

/** A request of the test itself to the demo server (its test control, what it lists), over Node's HTTP. */
function ask(path: string, body?: object): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${schoolUrl}${path}`,
      { method: body ? 'POST' : 'GET', headers: { 'content-type': 'application/json' } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve(text === '' ? null : (JSON.parse(text) as unknown));
        });
      },
    );
    request.on('error', reject);
    request.end(body ? JSON.stringify(body) : undefined);
  });
}

let schoolUrl = '';
const school = createSchoolServer({ testControl: true, clock: () => Date.now(), log: () => undefined });

const realFetch = global.fetch;
const realXhr = global.XMLHttpRequest;
beforeAll(async () => {
  global.XMLHttpRequest = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
  global.fetch = jest.requireActual('whatwg-fetch').fetch;
  await new Promise<void>((resolve) => school.listen(0, '127.0.0.1', resolve));
  schoolUrl = `http://127.0.0.1:${(school.address() as AddressInfo).port}`;
  defineChecks();
});
afterAll(async () => {
  global.fetch = realFetch;
  global.XMLHttpRequest = realXhr;
  await new Promise<void>((resolve) => school.close(() => resolve()));
});

beforeEach(async () => {
  // Only the date is faked: the requests' own timers run as they do.
  jest.useFakeTimers({
    now: START,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
  await ask('/__test__/reset', {});
  networking.sendRequest.mockImplementation(
    (
      _method: string,
      url: string,
      requestId: number,
      headers: [string, string][],
      _data: unknown,
      responseType: string,
    ) => forward(url, requestId, headers, responseType),
  );
  scheduler.scheduleNotificationAsync.mockClear();
  await AsyncStorage.clear();
});
afterEach(async () => {
  networking.sendRequest.mockReset();
  jest.useRealTimers();
  // A test that fails midway leaves no language chosen for the next.
  await appLanguage.choose('en');
});

/** What the demo server lists now, as keys the dashboard's counts would keep for a list left. */
async function keysNow(path: string, key: string, id: string): Promise<string[]> {
  const answer = (await ask(path)) as { data: Record<string, Record<string, number>[]> };
  return (answer.data[key] ?? []).map((item) => `id:${item[id]}`);
}

async function seen(admno: string, list: string, keys: string[]): Promise<void> {
  await savedCopyStore.write(savedCopyKey(admno, seenRequest(list)), JSON.stringify({ savedAt: START, data: keys }));
}

/** The parent's set-up: Aarav and Anaya remembered, each with lists opened and kinds turned on. */
async function family(): Promise<void> {
  const remembered = [
    { admno: '1001', studentName: 'Aarav Sharma', className: 'VII', studentId: '1', classId: '7' },
    { admno: '1004', studentName: 'Anaya Sharma', className: 'II', studentId: '4', classId: '2' },
  ];
  await AsyncStorage.setItem('remembered_students', JSON.stringify(remembered));
  const on = (admno: string, name: string, className: string, kinds: string[]) => {
    const off = settingsOff({ admno, name, className });
    return { ...off, on: true, kinds: { ...off.kinds, ...Object.fromEntries(kinds.map((kind) => [kind, true])) } };
  };
  await writeNotifySettings(notifyStore, {
    children: [
      on('1001', 'Aarav Sharma', 'VII', ['notices', 'teacherMessages']),
      on('1004', 'Anaya Sharma', 'II', ['notices', 'teacherMessages']),
      // Logged out on another run without the app cleaning up: not remembered, never checked.
      on('1002', 'Diya Verma', 'V', ['notices']),
    ],
    quiet: { from: 21 * 60, to: 7 * 60 },
  });
  await rememberServer(notifyStore, schoolUrl);
  const notices = await keysNow('/app/cd/NoticeList.aspx', 'notices', 'id');
  await seen('1001', 'notices', notices);
  await seen('1004', 'notices', notices);
  // What Diya saw is still on the device: her not being remembered is what keeps her unchecked.
  await seen('1002', 'notices', notices);
  await seen('1001', 'teacher-messages', await keysNow('/app/cd/TeacherMessages.aspx?admno=1001', 'assignments', 'sl'));
  // Anaya never opened her teacher messages.
  // The set-up's own reads are not the check's; the server starts its run afresh.
  await ask('/__test__/reset', {});
}

let eventId = 0;
/** The task manager runs the check as WorkManager would start it; resolves with what the task reported. */
async function runTask(): Promise<unknown> {
  const finished = taskManager.notifyTaskFinishedAsync.mock.calls.length;
  eventId += 1;
  DeviceEventEmitter.emit(taskManager.EVENT_NAME, {
    data: null,
    error: null,
    executionInfo: { eventId: String(eventId), taskName: CHECK_TASK },
  });
  await waitUntil(() => taskManager.notifyTaskFinishedAsync.mock.calls.length > finished);
  return (taskManager.notifyTaskFinishedAsync.mock.calls.at(-1) as [string, { result: unknown }])[1].result;
}

async function waitUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!done()) throw new Error('The task did not finish');
}

const shown = () =>
  scheduler.scheduleNotificationAsync.mock.calls.map(([identifier, content, trigger]) => ({
    identifier,
    title: (content as { title: string }).title,
    body: (content as { body: string }).body,
    channelId: (trigger as { channelId: string }).channelId,
  }));

async function requestsToSchool(): Promise<string[]> {
  const requests = (await ask('/__test__/requests')) as { url: string }[];
  return requests.map((request) => request.url);
}

const SUCCESS = 1;

describe('the background check on the phone', () => {
  it('tells what the school publishes once, per child with the kind on, after the quiet hours', async () => {
    await family();
    // Three minutes in: the server has published, but it is 06:53, in the quiet hours.
    jest.setSystemTime(START + 3 * MINUTE);
    await expect(runTask()).resolves.toBe(SUCCESS);
    expect(shown()).toEqual([]);
    expect(await requestsToSchool()).toEqual([]);

    jest.setSystemTime(START + 15 * MINUTE);
    await expect(runTask()).resolves.toBe(SUCCESS);
    expect(shown()).toEqual(
      expect.arrayContaining([
        {
          identifier: '1001:notices',
          title: 'New notice for Aarav Sharma',
          body: 'Winter uniform is compulsory from Monday 4 January 2027.',
          channelId: 'notices',
        },
        {
          identifier: '1001:teacherMessages',
          title: 'New teacher message for Aarav Sharma',
          body: 'The class photograph will be taken on Wednesday: full uniform, please.',
          channelId: 'teacherMessages',
        },
        {
          identifier: '1004:notices',
          title: 'New notice for Anaya Sharma',
          body: 'Winter uniform is compulsory from Monday 4 January 2027.',
          channelId: 'notices',
        },
      ]),
    );
    expect(shown()).toHaveLength(3);
    // The lists' own requests, none for a list never opened or a child not remembered.
    expect((await requestsToSchool()).sort()).toEqual([
      '/app/cd/NoticeList.aspx',
      '/app/cd/NoticeList.aspx',
      '/app/cd/TeacherMessages.aspx?admno=1001',
    ]);
    expect(channels.setNotificationChannelAsync).toHaveBeenCalledWith(
      'notices',
      expect.objectContaining({ name: 'Notices', lockscreenVisibility: 2 }),
    );

    scheduler.scheduleNotificationAsync.mockClear();
    await expect(runTask()).resolves.toBe(SUCCESS);
    expect(shown()).toEqual([]);
  });

  it('writes them in the language the parent chose in the app, the channels renamed to it', async () => {
    await family();
    jest.setSystemTime(START + 15 * MINUTE);
    await appLanguage.choose('hi');
    await keepLanguage();
    await expect(runTask()).resolves.toBe(SUCCESS);
    expect(shown()).toEqual(
      expect.arrayContaining([
        {
          identifier: '1001:notices',
          title: 'Aarav Sharma के लिए नया नोटिस',
          body: 'Winter uniform is compulsory from Monday 4 January 2027.',
          channelId: 'notices',
        },
      ]),
    );
    expect(channels.setNotificationChannelAsync).toHaveBeenLastCalledWith(
      'teacherMessages',
      expect.objectContaining({ name: 'टीचर के संदेश' }),
    );
  });

  it('tells nothing from a failed answer, and tells it at the next run', async () => {
    await family();
    jest.setSystemTime(START + 15 * MINUTE);
    await ask('/__test__/answer', { path: '/app/cd/NoticeList.aspx', status: 503, body: 'down', times: 2 });
    await expect(runTask()).resolves.toBe(SUCCESS);
    expect(shown().map((notification) => notification.identifier)).toEqual(['1001:teacherMessages']);

    scheduler.scheduleNotificationAsync.mockClear();
    await expect(runTask()).resolves.toBe(SUCCESS);
    expect(
      shown()
        .map((notification) => notification.identifier)
        .sort(),
    ).toEqual(['1001:notices', '1004:notices']);
  });
});
