import { action, makeObservable, observableRef } from 'mobx';

import { listAt } from '@/common_api_models/json_reader';
import { PreferenceUtils } from '@/constants/preference_utils';
import { Controller } from '@/controllers/controller';
import type { Json } from '@/platform/http_client/types';
import { ApiEndpoints } from '@/services/api_endpoints';

import { StudentFeeDetails } from '../student_fee_detail/model/student_fee_details';
import { initiatePayment } from './fee_payment';

/**
 * The dues of an answer: no record when its list is empty (nothing is due), null when the answer
 * cannot be read, having no list or an unreadable first record (what is on screen stays).
 */
function readDues(data: Json | undefined): { record: StudentFeeDetails | null } | null {
  const list = listAt(data, 'duesdetails');
  if (list === null) return null;
  if (list.length === 0) return { record: null };
  const record = StudentFeeDetails.fromJson(list[0]);
  return record ? { record } : null;
}

/** What the signed-in student owes now, head by head. */
export class StudentDueFeeController extends Controller {
  dueFeeDetails: StudentFeeDetails | null = null;

  constructor() {
    super();
    makeObservable(this, { dueFeeDetails: observableRef, setDueFeeDetails: action });
  }

  // The fetch sets the first status itself; the student record is not refreshed here.
  override onInit(): void {
    void this.getDueFeeDetailsData();
  }

  async getDueFeeDetailsData(): Promise<void> {
    const username = PreferenceUtils.getString('username');
    const dues = await this.load(ApiEndpoints.feeDuesList(username), readDues);
    if (dues) this.setDueFeeDetails(dues.record);
  }

  override reload(): Promise<void> {
    return this.getDueFeeDetailsData();
  }

  setDueFeeDetails(record: StudentFeeDetails | null): void {
    this.dueFeeDetails = record;
  }

  /** Opens the school's payment page for the dues on screen. */
  makePayment(): Promise<void> {
    return initiatePayment(this.dueFeeDetails);
  }
}
