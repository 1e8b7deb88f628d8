import { action, makeObservable, observable, observableRef } from 'mobx';

import { firstElement, isJsonObject } from '@/common_api_models/json_reader';
import { StudentDetails } from '@/common_api_models/student_details';
import { PreferenceUtils } from '@/constants/preference_utils';
import { Controller } from '@/controllers/controller';

import { ApiEndpoints } from './api_endpoints';
import { getApiCall } from './api_services';

/** App-wide holder of the splash contents and the signed-in student's record. Failures are silent. */
export class GlobalAPIHandler extends Controller {
  studentDetails: StudentDetails | null = null;
  splashImageUrl = '';
  addressLine1 = '';
  addressLine2 = '';
  /** Changes when the record is cleared, so an answer asked for before then is dropped. */
  private recordGeneration = 0;

  constructor() {
    super();
    makeObservable(this, {
      studentDetails: observableRef,
      splashImageUrl: observable,
      addressLine1: observable,
      addressLine2: observable,
      setStudentDetails: action,
      applySplash: action,
    });
  }

  async getSplashImageContents(): Promise<void> {
    const response = await getApiCall(ApiEndpoints.splash());
    if (!response.success) return;
    this.applySplash(firstElement(response.data, 'details'));
  }

  async getStudentDetails(): Promise<void> {
    const username = PreferenceUtils.getString('username');
    const generation = this.recordGeneration;
    const response = await getApiCall(ApiEndpoints.userDetails(username));
    // A student who signed out meanwhile must not come back with a late answer.
    if (!response.success || generation !== this.recordGeneration) return;
    const record = StudentDetails.fromJson(firstElement(response.data, 'user'));
    if (record) this.setStudentDetails(record);
  }

  setStudentDetails(record: StudentDetails | null): void {
    if (record === null) this.recordGeneration += 1;
    this.studentDetails = record;
  }

  /** Takes the three values in order and stops at the first that is missing or not text. */
  applySplash(details: unknown): void {
    if (!isJsonObject(details)) return;
    const { imageurl, addressline1, addressline2 } = details;
    if (typeof imageurl !== 'string') return;
    this.splashImageUrl = imageurl;
    if (typeof addressline1 !== 'string') return;
    this.addressLine1 = addressline1;
    if (typeof addressline2 !== 'string') return;
    this.addressLine2 = addressline2;
  }
}
