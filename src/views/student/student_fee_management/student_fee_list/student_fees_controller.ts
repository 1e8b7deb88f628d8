import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { listAt, textAt } from '@/common_api_models/readers/json_reader';
import { PreferenceUtils } from '@/constants/preference_utils';
import { Controller } from '@/controllers/controller';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { LoadStatus } from '@/controllers/load_status';
import { registry } from '@/controllers/registry';
import { currentSession } from '@/controllers/student_session';
import type { Json } from '@/platform/http_client/types';
import { ApiEndpoints } from '@/services/api_endpoints';
import { loadWithSavedCopy } from '@/services/api_services';
import { afterPaint } from '@/utils/after_paint';
import { holdsReadable, type ReadInSteps, readInSteps } from '@/views/student/feed/feed_controller';

import { appendMonthEntries } from './append_month_entries';
import { StudentFeeDetail } from './models/student_fee_detail';

/**
 * The receipts of an answer in steps, one that cannot be read left out and counted; null when it
 * has no list of them.
 */
function readReceipts(data: Json | undefined): ReadInSteps<StudentFeeDetail> | null {
  const list = listAt(data, 'feedetails');
  if (list === null) return null;
  return readInSteps(list, (element) => StudentFeeDetail.fromJson(element));
}

/**
 * Every receipt's admission number as it came, looked at before any is shown: the records
 * themselves are still read in steps.
 */
const carriedAdmnos = (_steps: unknown, data: Json | undefined) =>
  (listAt(data, 'feedetails') ?? []).map((element) => textAt(element, 'admno'));

/** The paid receipts of the signed-in student, one list entry per month they pay. */
export class StudentFeesController extends Controller {
  readonly globalAPIHandler = registry.find(GlobalAPIHandler);
  /** The receipts of the last successful fetch, in the server's order. */
  feeList: StudentFeeDetail[] = [];
  readonly monthlyFeeList: IObservableArray<StudentFeeDetail> = observable.array([], { deep: false });
  /** Counts the answers shown, so the rest of an older one is never added to a newer one. */
  private shown = 0;

  constructor() {
    super();
    makeObservable(this, {
      showReceipts: action,
      createMonthlyFeeListStructure: action,
      appendReceipts: action,
    });
  }

  override onInit(): void {
    this.setStatus(LoadStatus.success());
    void this.globalAPIHandler.getStudentDetails();
    void this.getFeeData();
  }

  async getFeeData(): Promise<void> {
    const username = PreferenceUtils.getString('username');
    const receipts = await this.load(ApiEndpoints.feePaidList(username), readReceipts, {
      carried: carriedAdmnos,
      readable: holdsReadable,
    });
    if (receipts) this.showInSteps(receipts);
  }

  /**
   * After a payment: the receipts again, so that the one the school issues shows. An open list
   * loads them on screen; otherwise only the saved copy is brought up to date, with nothing told.
   */
  static reloadAfterPayment(): Promise<void> {
    const open = registry.findIfOpen(StudentFeesController);
    if (open) return open.getFeeData();
    const session = currentSession();
    if (session === null) return Promise.resolve();
    const username = session.preferences.getString('username');
    // Brought up to date for this child only: a switch or logout meanwhile abandons it.
    return loadWithSavedCopy(ApiEndpoints.feePaidList(username), readReceipts, session.signIn, {
      carried: carriedAdmnos,
      readable: holdsReadable,
      signal: session.signal,
    }).then(() => undefined);
  }

  override reload(): Promise<void> {
    return this.getFeeData();
  }

  /**
   * Shows the first receipts at once and adds the rest once they have painted. A receipt that
   * cannot be read is left out and counted.
   */
  showInSteps(receipts: ReadInSteps<StudentFeeDetail>): void {
    this.showReceipts([...receipts.first]);
    this.setUnreadableRecords(receipts.unreadable());
    const answer = this.shown;
    afterPaint(() => {
      if (answer !== this.shown) return;
      const rest = receipts.rest();
      if (rest.length > 0) this.appendReceipts(rest);
      this.setUnreadableRecords(receipts.unreadable());
    });
  }

  /** Empties and refills both lists in one step, so overlapping answers never mix. */
  showReceipts(receipts: StudentFeeDetail[]): void {
    this.shown++;
    this.feeList = receipts;
    this.monthlyFeeList.clear();
    this.createMonthlyFeeListStructure();
  }

  /** The rest of the answer on screen, after its first receipts. */
  appendReceipts(receipts: readonly StudentFeeDetail[]): void {
    this.feeList = [...this.feeList, ...receipts];
    appendMonthEntries(receipts, this.monthlyFeeList);
  }

  /** Appends one paid entry per month of every receipt in `feeList` to `monthlyFeeList`. */
  createMonthlyFeeListStructure(): void {
    appendMonthEntries(this.feeList, this.monthlyFeeList);
  }
}
