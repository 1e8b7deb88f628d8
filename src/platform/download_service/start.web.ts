// The browser has nothing to start; the start of the app does not load the download code itself,
// which the screens with attachments bring with the rest of the app.
import type { StartDownloads } from './types';

export const startDownloads: StartDownloads = () => Promise.resolve();
