// Android prints through its print service: expo-print hands the page to a WebView, whose print
// dialog offers "Save as PDF", or writes the PDF into the app's cache folder for the share sheet.
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { ReceiptDocument, ReceiptOutput } from './types';

export type { ReceiptDocument, ReceiptOutput } from './types';

/** A4 in PostScript points, the unit expo-print measures the page in. */
const A4 = { width: 595, height: 842 };

/** The PDF files made for the share sheet: one at a time, and none after logout. */
let madeFile: string | null = null;

function removeMadeFile(): void {
  if (madeFile === null) return;
  const file = new File(madeFile);
  madeFile = null;
  try {
    if (file.exists) file.delete();
  } catch {
    // The cache folder is the system's to empty as well; a file left there is not read again.
  }
}

export const receiptOutput = {
  canShare: true,
  async save(page: ReceiptDocument) {
    await Print.printAsync({ html: page.html, ...A4 });
  },
  async share(page: ReceiptDocument) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    removeMadeFile();
    const { uri } = await Print.printToFileAsync({ html: page.html, ...A4 });
    madeFile = uri;
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', dialogTitle: page.title });
  },
  clear: removeMadeFile,
} satisfies ReceiptOutput;
