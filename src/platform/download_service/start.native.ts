/*
 * Passes start-up straight to the download service's init, rejections included.
 */
import { downloadService } from './index';
import type { StartDownloads } from './types';

export const startDownloads: StartDownloads = () => downloadService.init();
