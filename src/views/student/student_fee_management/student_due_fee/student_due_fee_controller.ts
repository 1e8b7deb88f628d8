import { action, makeObservable, observableRef } from 'mobx';

import { firstElement } from '@/common_api_models/json_reader';
import { PreferenceUtils } from '@/constants/preference_utils';
import { Controller } from '@/controllers/controller';
import { ApiEndpoints } from '@/services/api_endpoints';

import { StudentFeeDetails } from '../student_fee_detail/model/student_fee_details';
import { initiatePayment } from './fee_payment';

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
    const response = await this.request(ApiEndpoints.feeDuesList(username));
    if (!response) return;
    const record = StudentFeeDetails.fromJson(firstElement(response.data, 'duesdetails'));
    if (record) this.setDueFeeDetails(record);
  }

  setDueFeeDetails(record: StudentFeeDetails): void {
    this.dueFeeDetails = record;
  }

  /** Opens the school's payment page for the dues on screen. */
  makePayment(): Promise<void> {
    return initiatePayment(this.dueFeeDetails);
  }
}
