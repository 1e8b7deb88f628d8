import { NativeModules, Platform } from 'react-native';

import { AttachmentFolders } from '@/services/api_endpoints';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import { DownloadChain, downloadFailedMessage } from './download_chain';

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

/** DownloadManager's report of how the queued download ended, which the test gives. */
let downloadEnds: (error: string | null) => void;
beforeEach(() =>
  blobUtil.fetchBlob.mockImplementation((...args) => {
    downloadEnds = (error) =>
      args[6](error, 'path', error === null ? '/storage/emulated/0/Download/ptm_schedule.pdf' : '');
  }),
);
/** Resolves once a red notice is shown. */
const redNotice = () =>
  new Promise<void>((resolve) =>
    notices.mockImplementation((_text: string, type: MessageType) => {
      if (type === MessageType.error) resolve();
    }),
  );
// The library settles its task inside the report, and the chain hears it in promise steps: once
// the steps queued by then have run, the report has been heard.
const reportHeard = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an attachment download on the phone', () => {
  it.each([
    ['the server refuses the file', 'Download manager failed to download from  ' + URL + '. Status Code = 16'],
    ['DownloadManager refuses it', 'Download manager refused the download: java.lang.IllegalArgumentException'],
    ['the file is not saved', 'Download manager download failed, the file does not downloaded to destination.'],
  ])('that fails later because %s is told in red after "Download Started"', async (_case, reason) => {
    const told = redNotice();
    await new DownloadChain(AttachmentFolders.notices)._downloadInvoiceForAndroid(URL);
    expect(notices.mock.calls).toEqual([['Download Started', MessageType.info]]);
    downloadEnds(reason);
    await told;
    expect(notices.mock.calls).toEqual([
      ['Download Started', MessageType.info],
      [downloadFailedMessage(), MessageType.error],
    ]);
  });

  it('that completes says only "Download Started"', async () => {
    await new DownloadChain(AttachmentFolders.notices)._downloadInvoiceForAndroid(URL);
    downloadEnds(null);
    await reportHeard();
    expect(notices.mock.calls).toEqual([['Download Started', MessageType.info]]);
  });
});
