import { action, makeObservable, observable, observableRef } from 'mobx';

import { PreferenceUtils } from '@/constants/preference_utils';
import { Controller } from '@/controllers/controller';
import { appReturn } from '@/platform/app_return';
import { ApiEndpoints } from '@/services/api_endpoints';
import { TapBursts } from '@/utils/tap_bursts';

import { type StudentFeeDetails } from '../student_fee_detail/model/student_fee_details';
import { StudentFeesController } from '../student_fee_list/student_fees_controller';
import { initiatePayment } from './fee_payment';
import { readDues } from './read_dues';

/** What the signed-in student owes now, head by head. */
export class StudentDueFeeController extends Controller {
  dueFeeDetails: StudentFeeDetails | null = null;
  /** The dues that were on screen are gone after a return from the payment page. */
  paidOnReturn = false;
  /** Stops waiting for the return from the payment page; null while nothing waits. */
  private stopWaiting: (() => void) | null = null;
  private readonly paymentTaps = new TapBursts();

  constructor() {
    super();
    makeObservable(this, {
      dueFeeDetails: observableRef,
      paidOnReturn: observable,
      setDueFeeDetails: action,
      setPaidOnReturn: action,
    });
  }

  // The fetch sets the first status itself; the student record is not refreshed here.
  override onInit(): void {
    void this.getDueFeeDetailsData();
  }

  override onClose(): void {
    super.onClose();
    this.stopWaitingForReturn();
  }

  async getDueFeeDetailsData(): Promise<void> {
    const username = PreferenceUtils.getString('username');
    const dues = await this.load(ApiEndpoints.feeDuesList(username), readDues, {
      carried: (read) => [read.record?.admno],
    });
    if (dues) this.setDueFeeDetails(dues.record);
  }

  override reload(): Promise<void> {
    return this.getDueFeeDetailsData();
  }

  setDueFeeDetails(record: StudentFeeDetails | null): void {
    this.dueFeeDetails = record;
  }

  setPaidOnReturn(paid: boolean): void {
    this.paidOnReturn = paid;
  }

  /** Whether the school must issue a challan before these dues can be paid here. */
  get lacksChallan(): boolean {
    return this.dueFeeDetails !== null && (this.dueFeeDetails.challanno ?? '') === '';
  }

  /**
   * Back from the payment page: the dues again, and the receipts, which may hold the new one. Dues
   * that were shown and are gone now read as paid; a later load that finds dues again says so.
   */
  private async reloadAfterPayment(): Promise<void> {
    const shown = this.dueFeeDetails;
    void StudentFeesController.reloadAfterPayment();
    await this.getDueFeeDetailsData();
    this.setPaidOnReturn(shown !== null && this.dueFeeDetails === null && this.loadSource.kind === 'fresh');
  }

  /**
   * Opens the school's payment page for the dues on screen. The app hears nothing of the payment,
   * so the dues load again when the app is back in front: paid dues then read "No dues Found!".
   */
  makePayment(): Promise<void> {
    // A parent must never pay twice because of a double tap.
    return this.paymentTaps.once('payment', () => this.openPaymentPage());
  }

  private async openPaymentPage(): Promise<void> {
    this.stopWaitingForReturn();
    // Listening starts before the page opens: on the web the app's tab is left at once.
    this.stopWaiting = appReturn.onNextReturn(() => {
      this.stopWaiting = null;
      void this.reloadAfterPayment();
    });
    const opening = await initiatePayment(this.dueFeeDetails, () => this.stopWaitingForReturn());
    if (!opening) this.stopWaitingForReturn();
  }

  private stopWaitingForReturn(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }
}
