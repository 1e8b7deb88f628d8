/** A printable page: a whole HTML document, its title, and the file name its PDF is given. */
export interface ReceiptDocument {
  html: string;
  title: string;
  /** A file name as the device can keep it, ending in ".pdf". */
  fileName: string;
}

/** What the app may ask of the device to keep or pass on a page as a PDF. */
export interface ReceiptOutput {
  /** Whether `share` can hand a PDF file to another app on this device. */
  readonly canShare: boolean;
  /** Opens the device's own way to keep the page as a PDF (its print dialog, "Save as PDF"). */
  save(page: ReceiptDocument): Promise<void>;
  /** Makes the page into a PDF file and offers it to other apps (the system share sheet). */
  share(page: ReceiptDocument): Promise<void>;
  /** Removes whatever the app itself kept of receipts, this run's and earlier runs' (at logout). */
  clear(): void;
}
