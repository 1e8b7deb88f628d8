/** One download as the app hands it to the platform. */
export interface DownloadRequest {
  url: string;
  savedDir: string;
  fileName: string;
  headers: Record<string, string>;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
  timeoutMs: number;
  allowCellular: boolean;
}

/** What the app may ask of a background download service. */
export interface DownloadService {
  /** Started once before the first screen; a rejection stops start-up. */
  init(): Promise<void>;
  /**
   * Asks for what saving into the device's shared storage needs, where the device needs it (a
   * run-time permission on older Android). False when the user refused: nothing may be queued.
   */
  requestStoragePermission(): Promise<boolean>;
  /**
   * Queues one download; the answer is a task id, or null when the service refused it. A queued
   * download that fails later calls `onFailed` once, with the service's reason, where the
   * service says so (Android's DownloadManager does; a browser never tells the page). One the
   * user cancelled (from the system's notification) has not failed.
   */
  enqueue(request: DownloadRequest, onFailed: (reason: string) => void): Promise<string | null>;
}

/** The service's start, run once before the first screen; a rejection stops start-up. */
export type StartDownloads = () => Promise<void>;
