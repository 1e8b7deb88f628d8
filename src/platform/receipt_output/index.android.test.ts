/*
 * Drives the Android output with the native print and sharing modules mocked, while the PDF files
 * are really created and deleted through the File API. Each test sets the uri the print mock
 * returns, then looks at the arguments the native calls received or at which files still exist.
 */
import { File, Paths } from 'expo-file-system';
import ExponentPrint from 'expo-print/build/ExponentPrint';
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';

import { receiptOutput } from './index';

// The print and sharing modules that expo-print and expo-sharing call on Android, as jest-expo
// mocks them; imported through the libraries' own bindings, so these are the instances they call.
const nativePrint = ExponentPrint as unknown as { print: jest.Mock; printToFileAsync: jest.Mock };
const nativeSharing = SharingNativeModule as unknown as { shareAsync: jest.Mock; isAvailableAsync?: jest.Mock };

const PAGE = { html: '<!DOCTYPE html><html><body><h1>Fee Receipt</h1></body></html>', title: 'Fee receipt TPS/1' };

/** What the print service writes: a PDF in the app's cache folder. */
function madePdf(name: string): string {
  // The file has to exist on disk, since the tests on cleaning up look at `exists` before and
  // after.
  const file = new File(Paths.cache, name);
  file.write('%PDF-1.4');
  return file.uri;
}

// The output remembers its last PDF in a module variable that outlives a test, so it is cleared
// here. clearAllMocks forgets the recorded calls.
afterEach(() => {
  receiptOutput.clear();
  jest.clearAllMocks();
});

describe('the Android receipt output', () => {
  it('"Save as PDF" hands the A4 page to the print dialog, and writes no file of its own', async () => {
    await receiptOutput.save(PAGE);
    expect(nativePrint.print).toHaveBeenCalledTimes(1);
    expect(nativePrint.print.mock.calls[0]![0]).toMatchObject({ html: PAGE.html, width: 595, height: 842 });
    expect(nativePrint.printToFileAsync).not.toHaveBeenCalled();
  });

  it('"Share" makes the PDF file and offers it as a PDF in the share sheet', async () => {
    const uri = madePdf('receipt-1.pdf');
    nativePrint.printToFileAsync.mockResolvedValueOnce({ uri, numberOfPages: 1 });
    await receiptOutput.share(PAGE);
    expect(nativePrint.printToFileAsync.mock.calls[0]![0]).toMatchObject({ html: PAGE.html, width: 595, height: 842 });
    expect(nativeSharing.shareAsync.mock.calls).toEqual([
      [uri, { mimeType: 'application/pdf', dialogTitle: 'Fee receipt TPS/1' }],
    ]);
  });

  it('keeps one shared PDF at a time, and none after clear (logout)', async () => {
    const first = madePdf('receipt-1.pdf');
    const second = madePdf('receipt-2.pdf');
    nativePrint.printToFileAsync
      .mockResolvedValueOnce({ uri: first, numberOfPages: 1 })
      .mockResolvedValueOnce({ uri: second, numberOfPages: 1 });
    await receiptOutput.share(PAGE);
    await receiptOutput.share(PAGE);
    // The second share deletes receipt-1 before it prints receipt-2, so only the newer file is
    // left.
    expect([new File(first).exists, new File(second).exists]).toEqual([false, true]);
    receiptOutput.clear();
    expect(new File(second).exists).toBe(false);
  });

  // The two failures come at different points: the first before any PDF is recorded, the second
  // after, when afterEach still has a file to remove.
  it.each([
    ['the print service fails', () => nativePrint.printToFileAsync.mockRejectedValueOnce(new Error('No WebView'))],
    ['the share sheet fails', () => nativeSharing.shareAsync.mockRejectedValueOnce(new Error('No activity'))],
  ])('passes the failure on when %s', async (_name, fail) => {
    // This is the standing answer; the one-time rejection queued by fail() is used up before it,
    // whichever was set first.
    nativePrint.printToFileAsync.mockResolvedValue({ uri: madePdf('receipt.pdf'), numberOfPages: 1 });
    fail();
    await expect(receiptOutput.share(PAGE)).rejects.toThrow();
  });
});
