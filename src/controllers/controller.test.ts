/*
 * Exercises the load handling of the base `Controller` through a real screen, the student notice
 * board. The fake HTTP layer holds each request open until the test answers it, which lets a test
 * release the screen or reorder two answers while requests are out. Results are checked in the
 * controller's items and load source, in the saved copy and in the red notices shown.
 */
import { appServices } from '@/app_services/app_services';
import type { HttpResult } from '@/platform/http_client/types';
import { deferred, envelope, installFakeHttp, networkDown, refusal } from '@/test_support/fake_http';
import { openTestPreferences, signedInSession } from '@/test_support/fake_preferences';
import { installFakeSavedCopies } from '@/test_support/fake_saved_copy_store';
import { SnackBarService } from '@/utils/snackbar';
import { StudentNoticeListController } from '@/views/student/student_notice/student_notice_list';

import { registry } from './registry';

const NOTICES = '/app/cd/NoticeList.aspx';
const notice = (id: number) => ({ id, announcement: `Notice ${id}`, createdon: '12/12/2026', hasattachments: false });

/**
 * Stands in for the snack bar, so no notice is drawn and each test can check that none was asked
 * for.
 */
let notices: jest.SpyInstance;
beforeEach(async () => {
  // A load keeps its answer as the signed-in student's saved copy, so a student must be signed in
  // first.
  await openTestPreferences({ username: '1001' });
  notices = jest.spyOn(SnackBarService, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that goes', () => {
  it.each<[string, HttpResult]>([
    ['an answer', envelope({ notices: [notice(1)] })],
    ['a failure', { ok: false, answer: null, description: 'Abandoned' }],
  ])('abandons its request, and %s that still comes changes nothing and tells nothing', async (_case, late) => {
    const held = deferred<HttpResult>();
    const fake = installFakeHttp().answer(NOTICES, () => held.promise);
    // Registering is enough to send the first request, which is why a signal exists on the next
    // line.
    const controller = registry.register(new StudentNoticeListController(), 'route-notices');
    expect(fake.signals[0]?.aborted).toBe(false);
    // With no route retained, the registry releases the controller, and its `onClose` aborts the
    // request.
    registry.retainOwners(new Set());
    expect(fake.signals[0]?.aborted).toBe(true);
    held.resolve(late);
    // The load's promise is out of reach here, so a zero timeout gives the late answer time to
    // pass through.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.items).toHaveLength(0);
    // `none` is the starting value: neither the answer nor the failure was recorded.
    expect(controller.loadSource.kind).toBe('none');
    expect(notices).not.toHaveBeenCalled();
  });

  it('a screen still showing keeps every load it started', async () => {
    const fake = installFakeHttp().answer(NOTICES, () => new Promise<HttpResult>(() => undefined));
    const controller = registry.register(new StudentNoticeListController(), 'route-notices');
    void controller.refresh();
    // One signal from registering and one from `refresh`: a newer load does not abort the older,
    // so the order of answers has to be handled when they arrive.
    expect(fake.signals.map((signal) => signal?.aborted)).toEqual([false, false]);
  });
});

describe('two loads of a screen, the second sent while the first is out', () => {
  /** The notice board with both loads out; the test answers each one itself. */
  function twoLoads() {
    const answers = [deferred<HttpResult>(), deferred<HttpResult>()];
    // A copy, because `shift` empties the queue while `answers` is still indexed below.
    const queue = [...answers];
    installFakeHttp().answer(NOTICES, () => queue.shift()!.promise);
    const copies = installFakeSavedCopies();
    // Left unregistered so that the two refreshes are the only requests; a third would find the
    // queue empty.
    const controller = new StudentNoticeListController();
    const older = controller.refresh();
    const newer = controller.refresh();
    return { controller, copies, older: { ...answers[0]!, load: older }, newer: { ...answers[1]!, load: newer } };
  }
  const ids = (controller: StudentNoticeListController) => controller.items.map((item) => item.id);
  /** The copy on the device once every write asked for has been made (a read waits for them). */
  const savedCopy = async () => (await appServices().savedCopies.load(signedInSession(), NOTICES))?.data;

  it("the second's answer stays when the first's arrives after it, on screen and as the saved copy", async () => {
    const { controller, older, newer } = twoLoads();
    newer.resolve(envelope({ notices: [notice(2)] }));
    await newer.load;
    // Already false with the older request still out: the first load to end lifts the overlay.
    expect(controller.isLoading).toBe(false);
    older.resolve(envelope({ notices: [notice(1)] }));
    await older.load;
    // Load 2 was taken first, so load 1 fails the `load < this.loadTaken` check (1 < 2) and is
    // dropped.
    expect(ids(controller)).toEqual([2]);
    expect(controller.loadSource.kind).toBe('fresh');
    expect(await savedCopy()).toEqual({ notices: [notice(2)] });
  });

  it("the first's answer, arriving before the second's, shows until the second's replaces it", async () => {
    const { controller, older, newer } = twoLoads();
    older.resolve(envelope({ notices: [notice(1)] }));
    await older.load;
    // Here load 1 meets a `loadTaken` of 0 and is accepted, then load 2 passes against 1 and
    // replaces it.
    expect(ids(controller)).toEqual([1]);
    expect(controller.isLoading).toBe(false);
    newer.resolve(envelope({ notices: [notice(2)] }));
    await newer.load;
    expect(ids(controller)).toEqual([2]);
    expect(await savedCopy()).toEqual({ notices: [notice(2)] });
  });

  it.each<[string, HttpResult]>([
    ['fails', networkDown],
    ['is refused', refusal('Server is busy')],
    ['ends the session', refusal('Session expired', 401)],
  ])("a first request that %s after the second's answer tells nothing and changes nothing", async (_c, late) => {
    const { controller, older, newer } = twoLoads();
    newer.resolve(envelope({ notices: [notice(2)] }));
    await newer.load;
    older.resolve(late);
    await older.load;
    expect(ids(controller)).toEqual([2]);
    // Still `fresh`: an overtaken failure leaves the source alone, so no retry or session message
    // replaces good data.
    expect(controller.loadSource.kind).toBe('fresh');
    expect(notices).not.toHaveBeenCalled();
  });
});
