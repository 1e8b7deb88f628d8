import { Directory, File, Paths } from 'expo-file-system';
import ExponentPrint from 'expo-print/build/ExponentPrint';
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';

import { receiptOutput } from './index';
import { removeReceiptFiles } from './leftovers';

// The print and sharing modules that expo-print and expo-sharing call on Android, as jest-expo
// mocks them; imported through the libraries' own bindings, so these are the instances they call.
const nativePrint = ExponentPrint as unknown as { print: jest.Mock; printToFileAsync: jest.Mock };
const nativeSharing = SharingNativeModule as unknown as { shareAsync: jest.Mock; isAvailableAsync?: jest.Mock };

const PAGE = {
  html: '<!DOCTYPE html><html><body><h1>Fee Receipt</h1></body></html>',
  title: 'Fee receipt CH/0071',
  fileName: 'Receipt CH-0071 Meera Iyer.pdf',
};

/** expo-print's own folder for the PDFs it writes (FileUtils.kt: cache/Print/<UUID>.pdf). */
const printFolder = () => new Directory(Paths.cache, 'Print');
let made = 0;

/**
 * What expo-print's Kotlin does (PrintModule.kt, PrintDocumentAdapter.kt). `printToFileAsync`
 * writes the page to cache/Print/<UUID>.pdf. `print` with `html` hands the print dialog the
 * WebView's document, which WebView names "Document"; with a `uri`, its own adapter, named after
 * the URI's last path segment as android.net.Uri decodes it. That name is what "Save as PDF"
 * suggests. The test keeps the names the print dialog was given.
 */
const printJobs: string[] = [];
beforeEach(() => {
  printJobs.length = 0;
  nativePrint.printToFileAsync.mockImplementation(() => {
    printFolder().create({ intermediates: true, idempotent: true });
    const file = new File(printFolder(), `3f1c-${++made}.pdf`);
    file.write('%PDF-1.4');
    return Promise.resolve({ uri: file.uri, numberOfPages: 1 });
  });
  nativePrint.print.mockImplementation((options: { html?: string; uri?: string }) => {
    if (options.uri === undefined) {
      printJobs.push('Document');
    } else {
      const path = options.uri.replace(/^file:\/\//, '').split(/[?#]/)[0]!;
      printJobs.push(decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)));
      // The adapter reads the file once the dialog asks for the pages.
      if (!new File(options.uri).exists) throw new Error('FileNotFoundException');
    }
    return Promise.resolve(null);
  });
});

// The output remembers its last PDF in a module variable that outlives a test, so it is cleared
// here. clearAllMocks forgets the recorded calls.
afterEach(() => {
  receiptOutput.clear();
  jest.clearAllMocks();
});

/** The PDF files the app's cache folder holds, wherever in it they are. */
function pdfsInCache(): string[] {
  const walk = (directory: Directory): string[] =>
    directory.list().flatMap((entry) => (entry instanceof Directory ? walk(entry) : [entry.uri]));
  return walk(new Directory(Paths.cache)).filter((uri) => uri.endsWith('.pdf'));
}

const lastSegment = (uri: string) => decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));

describe('the Android receipt output', () => {
  it('"Save as PDF" offers the receipt under its own name, not "Document"', async () => {
    await receiptOutput.save(PAGE);
    expect(printJobs).toEqual(['Receipt CH-0071 Meera Iyer.pdf']);
    expect(nativePrint.printToFileAsync.mock.calls[0]![0]).toMatchObject({ html: PAGE.html, width: 595, height: 842 });
  });

  it('"Share" offers the PDF under the receipt\'s name, as a PDF', async () => {
    await receiptOutput.share(PAGE);
    expect(nativePrint.printToFileAsync.mock.calls[0]![0]).toMatchObject({ html: PAGE.html, width: 595, height: 842 });
    const [[uri, options]] = nativeSharing.shareAsync.mock.calls as [[string, object]];
    expect(lastSegment(uri)).toBe('Receipt CH-0071 Meera Iyer.pdf');
    expect(new File(uri).exists).toBe(true);
    expect(options).toEqual({ mimeType: 'application/pdf', dialogTitle: 'Fee receipt CH/0071' });
  });

  it('keeps one receipt PDF at a time, and none after clear (logout)', async () => {
    await receiptOutput.share(PAGE);
    await receiptOutput.save({ ...PAGE, fileName: 'Receipt CH-0072 Meera Iyer.pdf' });
    expect(pdfsInCache().map(lastSegment)).toEqual(['Receipt CH-0072 Meera Iyer.pdf']);
    receiptOutput.clear();
    expect(pdfsInCache()).toEqual([]);
  });

  it.each([
    ['at logout', () => receiptOutput.clear()],
    ['at the start', () => removeReceiptFiles()],
  ])('removes %s the PDFs an earlier run left in the cache', async (_when, remove) => {
    // This run's receipt, and one expo-print wrote in a run that was killed: nothing in memory
    // knows that one.
    await receiptOutput.share(PAGE);
    await nativePrint.printToFileAsync({ html: PAGE.html });
    expect(pdfsInCache()).toHaveLength(2);
    remove();
    expect(pdfsInCache()).toEqual([]);
    expect(() => remove()).not.toThrow();
  });

  it.each([
    ['the print service fails', () => nativePrint.printToFileAsync.mockRejectedValueOnce(new Error('No WebView'))],
    ['the share sheet fails', () => nativeSharing.shareAsync.mockRejectedValueOnce(new Error('No activity'))],
  ])('passes the failure on when %s', async (_name, fail) => {
    fail();
    await expect(receiptOutput.share(PAGE)).rejects.toThrow();
  });
});
