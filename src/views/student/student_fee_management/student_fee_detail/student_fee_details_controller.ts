import { action, makeObservable, observableRef } from 'mobx';

import { firstElement } from '@/common_api_models/json_reader';
import { Controller } from '@/controllers/controller';
import type { ArrivedArguments, Routes } from '@/routes/route_names';
import { ApiEndpoints } from '@/services/api_endpoints';

import { StudentFeeDetails } from './model/student_fee_details';

/** The "id" argument as a receipt identifier; anything but a whole number counts as absent. */
function receiptId(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** One paid receipt's breakdown, fetched by the identifier its list card handed over. */
export class StudentFeeDetailsController extends Controller {
  feeId: number | null = null;
  feeDetails: StudentFeeDetails | null = null;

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
    const record = await this.load(ApiEndpoints.feeDetails(id), (data) =>
      StudentFeeDetails.fromJson(firstElement(data, 'feeheads')),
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
}
