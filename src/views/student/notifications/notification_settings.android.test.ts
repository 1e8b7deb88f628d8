/*
 * Runs the settings controller against mocked native modules and checks what it leaves behind: the
 * stored settings, the registered task and the notifications in the tray. A test opens the
 * settings, turns switches through the controller, waits for its queued writes with stored(), then
 * reads the store and the mocks' calls. The permission mocks decide whether a switch may go on.
 * The flag `registered` plays the system's memory of the task, and beforeEach puts it, the
 * children and the permission answers back to a known start.
 */
import ExpoBackgroundTaskModule from 'expo-background-task/build/ExpoBackgroundTaskModule';
import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import NotificationPresenterModule from 'expo-notifications/build/NotificationPresenterModule';
import ExpoTaskManager from 'expo-task-manager/build/ExpoTaskManager';

import { PreferenceUtils } from '@/constants/preference_utils';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { Session } from '@/controllers/session';
import { defineChecks } from '@/main/background_entry';
import { CHECK_TASK } from '@/platform/background_check';
import { notifyStore } from '@/platform/notify_store';
import { AppNavigator } from '@/routes/app_navigator';
import { readNotifySettings } from '@/services/notify_settings';
import { installTestServices } from '@/test_support/test_services';

import { NotificationSettingsController } from './notification_settings_controller';

// The parent's switches over expo-notifications' and expo-background-task's own JavaScript, with
// jest-expo's mocks of their native modules answering as Android does.

const permissions = NotificationPermissionsModule as unknown as {
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
};
const presenter = NotificationPresenterModule as unknown as {
  getPresentedNotificationsAsync: jest.Mock;
  dismissNotificationAsync: jest.Mock;
};
const backgroundTask = ExpoBackgroundTaskModule as unknown as {
  getStatusAsync: jest.Mock;
  registerTaskAsync: jest.Mock;
  unregisterTaskAsync: jest.Mock;
};
const taskManager = ExpoTaskManager as unknown as { isTaskRegisteredAsync: jest.Mock };

/**
 * UNDECIDED and REFUSED both have granted false; status and canAskAgain tell them apart.
 */
const UNDECIDED = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const REFUSED = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
const AVAILABLE = 2;

/**
 * A zero timer fires after the pending promise callbacks have run, so a chain of already resolved
 * promises finishes within one wait. A chain that itself waits on a timer needs a further one.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Signs a child in as the login does, remembered. */
function logIn(admno: string, name: string): void {
  Session.signedIn(admno, true);
  void PreferenceUtils.setString('username', admno);
  void PreferenceUtils.setString('studentName', name);
  void PreferenceUtils.setString('className', 'VII');
  void PreferenceUtils.setBool(true);
}

/**
 * Registering sets it, unregistering clears it and isTaskRegisteredAsync answers from it, so a
 * later start or stop sees the effect of the earlier ones.
 */
let registered = false;
// expo-background-task refuses to register a task that has no definition, so this comes before any
// test.
beforeAll(() => defineChecks());
beforeEach(async () => {
  installTestServices();
  await PreferenceUtils.init();
  // The order counts: the screen lists the children this way round, and the one signed in last is
  // the one a plain logout signs out.
  logIn('1001', 'Aarav Sharma');
  logIn('1004', 'Anaya Sharma');
  // Without this a child turned on in one test could still be on at the start of the next.
  await notifyStore.remove(['settings', 'told']);
  jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => undefined);
  // Undecided at first, so turning a child on has to go through requestPermissionsAsync. With
  // GRANTED here instead, as in the logout test, the controller skips the request.
  permissions.getPermissionsAsync.mockResolvedValue(UNDECIDED);
  permissions.requestPermissionsAsync.mockResolvedValue(GRANTED);
  backgroundTask.getStatusAsync.mockResolvedValue(AVAILABLE);
  registered = false;
  backgroundTask.registerTaskAsync.mockImplementation(() => Promise.resolve(void (registered = true)));
  backgroundTask.unregisterTaskAsync.mockImplementation(() => Promise.resolve(void (registered = false)));
  taskManager.isTaskRegisteredAsync.mockImplementation(() => Promise.resolve(registered));
  presenter.getPresentedNotificationsAsync.mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
  // mockClear drops the recorded calls, which would otherwise be counted in the next test's
  // toHaveBeenCalledTimes(1). The answers are set anew by beforeEach.
  for (const mock of [
    permissions.requestPermissionsAsync,
    backgroundTask.registerTaskAsync,
    backgroundTask.unregisterTaskAsync,
    presenter.dismissNotificationAsync,
  ])
    mock.mockClear();
});

/**
 * The controller does not wait for its first read of the store, so the two waits let it finish.
 * Until then its settings are null and change() drops an edit silently, so a switch turned too
 * early would be lost.
 */
async function openSettings(): Promise<NotificationSettingsController> {
  const controller = registry.registerPermanently(new NotificationSettingsController());
  await settle();
  await settle();
  return controller;
}

/**
 * Reads the store afresh instead of the controller's copy, because the store is what the
 * background check goes by.
 */
const stored = () => readNotifySettings(notifyStore);

describe('the notifications screen on the phone', () => {
  it('lists each remembered child with everything off, and asks nothing until a switch is turned on', async () => {
    const controller = await openSettings();
    expect(controller.settings?.children.map((child) => [child.name, child.on, Object.values(child.kinds)])).toEqual([
      ['Aarav Sharma', false, [false, false, false, false, false, false]],
      ['Anaya Sharma', false, [false, false, false, false, false, false]],
    ]);
    expect(controller.reach).toBe('background');
    expect(permissions.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(backgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });

  it('turned on, asks for the permission once, stores the choice and starts the check every four hours', async () => {
    const controller = await openSettings();
    await controller.setChildOn('1001', true);
    // The child's switch alone leaves every kind off, so the write it queues calls stop(). Only
    // this second change gives a child that is on a kind that is on, which starts the task; hence
    // exactly one registration below.
    controller.setKindOn('1001', 'notices', true);
    await controller.stored();
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    const aarav = (await stored()).children.find((child) => child.admno === '1001');
    expect([aarav?.on, aarav?.kinds.notices, aarav?.kinds.news]).toEqual([true, true, false]);
    expect(backgroundTask.registerTaskAsync).toHaveBeenCalledTimes(1);
    expect(backgroundTask.registerTaskAsync.mock.calls[0]?.[0]).toBe(CHECK_TASK);
    // Four hours in minutes, 4 * 60. Searching the JSON text leaves the option's name open.
    expect(JSON.stringify(backgroundTask.registerTaskAsync.mock.calls[0]?.[1])).toContain('240');

    // Everything off again: the check stops.
    await controller.setChildOn('1001', false);
    // The notices kind is still true in the settings, but a kind counts only while its child is
    // on, so the queued write calls stop().
    await controller.stored();
    expect(backgroundTask.unregisterTaskAsync).toHaveBeenCalledWith(CHECK_TASK);
  });

  it('refused, leaves the switch off and says so', async () => {
    permissions.requestPermissionsAsync.mockResolvedValue(REFUSED);
    const controller = await openSettings();
    await controller.setChildOn('1001', true);
    // The refusal returns before any change is made, so this waits only for a write that opening
    // the screen may have queued.
    await controller.stored();
    expect(controller.refused).toBe(true);
    expect(controller.settings?.children.find((child) => child.admno === '1001')?.on).toBe(false);
    expect(backgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });

  it('a logout stops that child’s checks and takes its notifications from the tray; "Log out all" stops all', async () => {
    permissions.getPermissionsAsync.mockResolvedValue(GRANTED);
    const controller = await openSettings();
    for (const admno of ['1001', '1004']) {
      await controller.setChildOn(admno, true);
      controller.setKindOn(admno, 'notices', true);
    }
    // Each queued write carries the whole settings, so one landing after the logout would put the
    // signed-out child back.
    await controller.stored();
    const shown = (admno: string) => ({
      request: { identifier: `${admno}:notices`, content: { data: { admno, route: '/student/notices' } } },
    });
    presenter.getPresentedNotificationsAsync.mockResolvedValue([shown('1001'), shown('1004')]);

    const handler = registry.registerPermanently(new GlobalAPIHandler());
    // Anaya is on screen (signed in last).
    Session.logout(handler);
    await settle();
    await settle();
    expect(presenter.dismissNotificationAsync.mock.calls).toEqual([['1004:notices']]);
    expect((await stored()).children.map((child) => child.admno)).toEqual(['1001']);
    // Aarav still has notices on, so the task must outlive Anaya's logout.
    expect(registered).toBe(true);

    Session.logout(handler, { everyone: true });
    await settle();
    await settle();
    // The mocked tray goes on listing both notifications, since a dismissal does not change it, so
    // Anaya's is dismissed a second time. slice(1) leaves out the call from the first logout, and
    // the sort keeps the order from mattering.
    expect(presenter.dismissNotificationAsync.mock.calls.slice(1).sort()).toEqual([['1001:notices'], ['1004:notices']]);
    expect((await stored()).children).toEqual([]);
    expect(registered).toBe(false);
  });
});
