import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { isJsonObject } from '@/common_api_models/json_reader';
import { type ReadRecords, readRecords } from '@/common_api_models/read_records';
import { PreferenceUtils } from '@/constants/preference_utils';
import { Controller } from '@/controllers/controller';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { LoadStatus } from '@/controllers/load_status';
import { registry } from '@/controllers/registry';
import type { Json } from '@/platform/http_client/types';
import { ApiEndpoints } from '@/services/api_endpoints';

import { appendMonthEntries } from './append_month_entries';
import { StudentFeeDetail } from './models/student_fee_detail';

/** The receipts of an answer (one that cannot be read is left out and counted); null when the data is not an object. */
function readReceipts(data: Json | undefined): ReadRecords<StudentFeeDetail> | null {
  if (!isJsonObject(data)) return null;
  return readRecords(data.feedetails, (element) => StudentFeeDetail.fromJson(element));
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
    const receipts = await this.load(ApiEndpoints.feePaidList(username), readReceipts);
    if (receipts) this.showReceipts(receipts);
  }

  override reload(): Promise<void> {
    return this.getFeeData();
  }

  /** Empties and refills both lists in one step, so overlapping answers never mix. */
  showReceipts({ records, unreadable }: ReadRecords<StudentFeeDetail>): void {
    this.feeList = records;
    this.monthlyFeeList.clear();
    this.createMonthlyFeeListStructure();
    this.setUnreadableRecords(unreadable);
  }

  /** Appends one paid entry per month of every receipt in `feeList` to `monthlyFeeList`. */
  createMonthlyFeeListStructure(): void {
    appendMonthEntries(this.feeList, this.monthlyFeeList);
  }
}
