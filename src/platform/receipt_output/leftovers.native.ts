// The receipts' PDFs carry a student's name and fees. They live in the app's cache: expo-print's
// own folder (cache/Print, where it writes each page it prints to a file) and the folder the
// named copies are kept in. A run that ended before it removed them left them there, out of
// reach of the run that made them: logout and each start empty both folders.
import { Directory, Paths } from 'expo-file-system';

/** Where the PDFs, named after their receipts, are handed to the print dialog and the share sheet. */
export const receiptFolder = () => new Directory(Paths.cache, 'receipts');
/** expo-print's folder for the PDFs it writes; the app prints nothing else to a file. */
// eslint-disable-next-line no-restricted-syntax -- a folder's name in the app's cache
const printFolder = () => new Directory(Paths.cache, 'Print');

export function removeReceiptFiles(): void {
  for (const folder of [receiptFolder(), printFolder()]) {
    try {
      if (folder.exists) folder.delete();
    } catch {
      // The cache is the system's to empty as well; the next logout or start tries again.
    }
  }
}
