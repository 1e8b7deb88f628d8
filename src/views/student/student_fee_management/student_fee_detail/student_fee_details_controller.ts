import { action, makeObservable, observableRef } from 'mobx';

import { appServices } from '@/app_services/app_services';
import { firstElement } from '@/common_api_models/readers/json_reader';
import { Controller } from '@/controllers/controller';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { t } from '@/i18n/translate';
import { receiptOutput } from '@/platform/receipt_output';
import type { ReceiptDocument } from '@/platform/receipt_output/types';
import type { ArrivedArguments, Routes } from '@/routes/route_names';
import { ApiEndpoints } from '@/services/api_endpoints';
import { AppLog } from '@/utils/logger';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import { StudentFeeDetails } from './model/student_fee_details';
import { receiptPage } from './receipt_page';

/** The "id" argument as a receipt identifier; anything but a whole number counts as absent. */
function receiptId(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** One paid receipt's breakdown, fetched by the identifier its list card handed over. */
export class StudentFeeDetailsController extends Controller {
  feeId: number | null = null;
  feeDetails: StudentFeeDetails | null = null;
  /** A receipt being made: a burst of taps makes one. */
  private making = false;

  /** Opened by its address, the route brings no arguments, and so no receipt. */
  constructor(args: ArrivedArguments<typeof Routes.feeDetail>) {
    super();
    // The arguments come from memory, but a route opened by hand may bring anything: checked here.
    this.feeId = receiptId(args?.id);
    makeObservable(this, { feeDetails: observableRef, setFeeDetails: action });
  }

  /** Without a usable id nothing is fetched, and the status is never set. */
  override onInit(): void {
    const id = this.feeId;
    if (this.hasReceipt && id !== null) void this.getFeeDetailsData(id);
    // A receipt names its student: without the record (a switch, a start on this screen) it is asked for.
    const handler = registry.find(GlobalAPIHandler);
    if (this.hasReceipt && handler.studentDetails === null) void handler.getStudentDetails();
  }

  /** Whether the route brought an identifier to fetch; 0 names no receipt. */
  get hasReceipt(): boolean {
    return this.feeId !== null && this.feeId !== 0;
  }

  // Without a receipt the status stays unset, which reads as loading: the statement must stay usable.
  override get showsOverlay(): boolean {
    return this.hasReceipt && super.showsOverlay;
  }

  async getFeeDetailsData(id: number): Promise<void> {
    const record = await this.load(
      ApiEndpoints.feeDetails(id),
      (data) => StudentFeeDetails.fromJson(firstElement(data, 'feeheads')),
      { carried: (fee) => [fee.admno] },
    );
    if (record) this.setFeeDetails(record);
  }

  override reload(): Promise<void> {
    const id = this.feeId;
    return this.hasReceipt && id !== null ? this.getFeeDetailsData(id) : Promise.resolve();
  }

  setFeeDetails(record: StudentFeeDetails): void {
    this.feeDetails = record;
  }

  /** Whether "Share" can hand the receipt's PDF to another app here. */
  get canShareReceipt(): boolean {
    return receiptOutput.canShare;
  }

  /** The receipt on screen as a printable page; a saved copy says so on the page. */
  receiptDocument(): ReceiptDocument | null {
    const fee = this.feeDetails;
    const handler = registry.find(GlobalAPIHandler);
    // Never a proof of payment for nobody.
    if (!fee || handler.studentDetails === null) return null;
    return receiptPage({
      fee,
      student: handler.studentDetails,
      school: { imageUrl: handler.splashImageUrl, lines: [handler.addressLine1, handler.addressLine2] },
      copySavedAt: this.loadSource.kind === 'saved' ? this.loadSource.savedAt : null,
      now: appServices().now(),
    });
  }

  /** "Save as PDF": the device's own print dialog with the receipt. */
  saveReceipt(): Promise<void> {
    return this.makeReceipt((page) => receiptOutput.save(page));
  }

  /** "Share": the receipt's PDF in the system share sheet. */
  shareReceipt(): Promise<void> {
    return this.makeReceipt((page) => receiptOutput.share(page));
  }

  private async makeReceipt(output: (page: ReceiptDocument) => Promise<void>): Promise<void> {
    const page = this.receiptDocument();
    if (page === null || this.making) return;
    this.making = true;
    try {
      await output(page);
    } catch (error) {
      AppLog.logPrint(`Receipt not made: ${error instanceof Error ? error.message : String(error)}`);
      SnackBarService.show(t('receipt.notMade'), MessageType.error);
    } finally {
      this.making = false;
    }
  }
}
