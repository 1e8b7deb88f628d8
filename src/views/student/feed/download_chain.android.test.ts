/*
 * Checks which notices the user gets when a download ends after it was queued, running the chain
 * down to a mocked native module. Each test first sets the answer fetchBlob will give, then awaits
 * the chain, which returns at queueing, and then waits for the answer itself. The order matters,
 * because the mocked native call answers only once it has been given an implementation.
 */
import { NativeModules, Platform } from 'react-native';

import { AttachmentFolders } from '@/services/api_endpoints';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import { DOWNLOAD_FAILED_MESSAGE, DownloadChain } from './download_chain';

// The chain over the real Android adapters, with react-native-blob-util's native side faked as a
// phone answers: the Download folder is there, and DownloadManager reports how a download ended
// through the fetch callback, long after the download was queued.
type FetchCallback = (error: string | null, rawType: string, data: string) => void;
const blobUtil = NativeModules.ReactNativeBlobUtil as {
  exists: jest.Mock<void, [string, (exists: boolean, isDir: boolean) => void]>;
  fetchBlob: jest.Mock<void, [object, string, string, string, object, unknown, FetchCallback]>;
};

const URL = 'http://school.test/Images/Notices/ptm_schedule.pdf';
let notices: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  blobUtil.exists.mockImplementation((_path, done) => done(true, true));
  notices = jest.spyOn(SnackBarService, 'show').mockImplementation(() => undefined);
  // The debug log's console output in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // This mock sits on the shared native module and is not one of the spies made above, so its
  // calls and its answer are cleared by name.
  blobUtil.fetchBlob.mockReset();
});

const whenDownloadManagerAnswers = (error: string | null) =>
  blobUtil.fetchBlob.mockImplementation((...args) => {
    // The seventh argument is the fetch callback, and a null error means success. It runs after 50
    // ms, when the chain has already returned; later() waits 100 ms to outlast it.
    setTimeout(() => args[6](error, 'path', error === null ? '/storage/emulated/0/Download/ptm_schedule.pdf' : ''), 50);
  });
const later = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('an attachment download on the phone', () => {
  it.each([
    ['the server refuses the file', 'Download manager failed to download from  ' + URL + '. Status Code = 16'],
    ['DownloadManager refuses it', 'Download manager refused the download: java.lang.IllegalArgumentException'],
    ['the file is not saved', 'Download manager download failed, the file does not downloaded to destination.'],
  ])('that fails later because %s is told in red after "Download Started"', async (_case, reason) => {
    whenDownloadManagerAnswers(reason);
    await new DownloadChain(AttachmentFolders.notices)._downloadInvoiceForAndroid(URL);
    expect(notices.mock.calls).toEqual([['Download Started', MessageType.info]]);
    await later();
    expect(notices.mock.calls).toEqual([
      ['Download Started', MessageType.info],
      [DOWNLOAD_FAILED_MESSAGE, MessageType.error],
    ]);
  });

  it('that completes says only "Download Started"', async () => {
    whenDownloadManagerAnswers(null);
    await new DownloadChain(AttachmentFolders.notices)._downloadInvoiceForAndroid(URL);
    // Without this wait the check would pass before the callback had run, whatever the callback
    // did.
    await later();
    expect(notices.mock.calls).toEqual([['Download Started', MessageType.info]]);
  });
});
