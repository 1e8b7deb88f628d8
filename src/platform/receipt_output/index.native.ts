// Android prints through its print service. The page is written to a PDF first (expo-print hands
// it to a WebView), and the PDF is named after the receipt: the share sheet passes the file on
// under that name, and the print dialog's "Save as PDF" suggests it (expo-print names a print job
// after its file; a page printed straight from HTML is always "Document").
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { receiptFolder, removeReceiptFiles } from './leftovers';
import type { ReceiptDocument, ReceiptOutput } from './types';

export type { ReceiptDocument, ReceiptOutput } from './types';

/** A4 in PostScript points, the unit expo-print measures the page in. */
const A4 = { width: 595, height: 842 };

/**
 * The page as a PDF under its receipt's name. One receipt's file at a time: the one before goes.
 * The file stays until the next receipt, logout or start, since the print dialog and the app the
 * PDF is shared with read it after the call has returned.
 */
async function namedPdf(page: ReceiptDocument): Promise<File> {
  removeReceiptFiles();
  const { uri } = await Print.printToFileAsync({ html: page.html, ...A4 });
  const folder = receiptFolder();
  folder.create({ intermediates: true, idempotent: true });
  const named = new File(folder, page.fileName);
  await new File(uri).move(named);
  return named;
}

export const receiptOutput = {
  canShare: true,
  async save(page: ReceiptDocument) {
    const pdf = await namedPdf(page);
    await Print.printAsync({ uri: pdf.uri, ...A4 });
  },
  async share(page: ReceiptDocument) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    const pdf = await namedPdf(page);
    await Sharing.shareAsync(pdf.uri, { mimeType: 'application/pdf', dialogTitle: page.title });
  },
  clear: removeReceiptFiles,
} satisfies ReceiptOutput;
