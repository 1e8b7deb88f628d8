/*
 * Checks what a controller does with answers that arrive after its screen has gone, and with two
 * loads out at once. The requests are held open and answered by hand, so each test sets the moment
 * and order of the answers, and the recorded signals show which requests were aborted.
 */
import type { HttpResult } from '@/platform/http_client/types';
import { deferred, envelope, installFakeHttp } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { MessageType, SnackBarService } from '@/utils/snackbar';
import { StudentNoticeListController } from '@/views/student/student_notice/student_notice_list_controller';

import { registry } from './registry';

const NOTICES = '/app/cd/NoticeList.aspx';
const notice = (id: number) => ({ id, announcement: `Notice ${id}`, createdon: '12/12/2026', hasattachments: false });

let notices: jest.SpyInstance;
beforeEach(async () => {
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
    const controller = registry.register(new StudentNoticeListController(), 'route-notices');
    expect(fake.signals[0]?.aborted).toBe(false);
    // With no owner retained, the registry releases the controller, and its `onClose` aborts the
    // request.
    registry.retainOwners(new Set());
    expect(fake.signals[0]?.aborted).toBe(true);
    held.resolve(late);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.items).toHaveLength(0);
    // Still the starting value: the late outcome was marked neither fresh nor failed.
    expect(controller.loadSource.kind).toBe('none');
    expect(notices).not.toHaveBeenCalled();
  });

  it('a screen still showing keeps every load it started: the last answer decides', async () => {
    const answers = [deferred<HttpResult>(), deferred<HttpResult>()];
    const queue = [...answers];
    // The load started by registering takes the first answer and the refresh the second; `queue`
    // is a copy, so `answers` keeps its indexes.
    const fake = installFakeHttp().answer(NOTICES, () => queue.shift()!.promise);
    const controller = registry.register(new StudentNoticeListController(), 'route-notices');
    const second = controller.refresh();
    answers[1]!.resolve(envelope({ notices: [notice(2)] }));
    await second;
    // The older request is answered last, so its notice 1 replaces notice 2.
    answers[0]!.resolve(envelope({ notices: [notice(1)] }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.signals.map((signal) => signal?.aborted)).toEqual([false, false]);
    expect(controller.items.map((item) => item.id)).toEqual([1]);
    expect(notices).not.toHaveBeenCalledWith(expect.anything(), MessageType.error);
  });
});
