import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { listAt } from '@/common_api_models/json_reader';
import { PreferenceUtils } from '@/constants/preference_utils';
import { Controller } from '@/controllers/controller';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { LoadStatus } from '@/controllers/load_status';
import { registry } from '@/controllers/registry';
import type { Json } from '@/platform/http_client/types';
import { ApiEndpoints } from '@/services/api_endpoints';

import { appendMonthEntries } from './append_month_entries';
import { StudentFeeDetail } from './models/student_fee_detail';

/** The receipts of an answer, or null when it has no list of them or one of them cannot be read. */
function readReceipts(data: Json | undefined): StudentFeeDetail[] | null {
  const list = listAt(data, 'feedetails');
  if (list === null) return null;
  const receipts: StudentFeeDetail[] = [];
  for (const element of list) {
    const receipt = StudentFeeDetail.fromJson(element);
    if (!receipt) return null;
    receipts.push(receipt);
  }
  return receipts;
}

/** The paid receipts of the signed-in student, one list entry per month they pay. */
export class StudentFeesController extends Controller {
  readonly globalAPIHandler = registry.find(GlobalAPIHandler);
  /** The receipts of the last successful fetch, in the server's order. */
  feeList: StudentFeeDetail[] = [];
  readonly monthlyFeeList: IObservableArray<StudentFeeDetail> = observable.array([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { showReceipts: action, createMonthlyFeeListStructure: action });
  }

  override onInit(): void {
    this.setStatus(LoadStatus.success());
    void this.globalAPIHandler.getStudentDetails();
    void this.getFeeData();
  }

  async getFeeData(): Promise<void> {
    const username = PreferenceUtils.getString('username');
    // An unreadable answer leaves what is on screen, and says it could not load.
    const receipts = await this.load(ApiEndpoints.feePaidList(username), readReceipts, (list) =>
      list.map((receipt) => receipt.admno),
    );
    if (receipts) this.showReceipts(receipts);
  }

  override reload(): Promise<void> {
    return this.getFeeData();
  }

  /** Empties and refills both lists in one step, so overlapping answers never mix. */
  showReceipts(receipts: StudentFeeDetail[]): void {
    this.feeList = receipts;
    this.monthlyFeeList.clear();
    this.createMonthlyFeeListStructure();
  }

  /** Appends one paid entry per month of every receipt in `feeList` to `monthlyFeeList`. */
  createMonthlyFeeListStructure(): void {
    appendMonthEntries(this.feeList, this.monthlyFeeList);
  }
}
