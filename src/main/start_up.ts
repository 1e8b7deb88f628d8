import { startDownloads } from '@/platform/download_service/start';
import { loadAppFonts } from '@/platform/font_loader';
import { removeReceiptFiles } from '@/platform/receipt_output/leftovers';
import { startRouteName } from '@/platform/start_route';
import { keepOnlyCopies } from '@/services/saved_copy_keys';
import { AppLog } from '@/utils/logger';

import type { EarlyServices } from './early_services';

export type StartUpResult =
  { ok: true; startRoute: string | null } | { ok: false; failedService: 'preferences' | 'downloads'; error: unknown };

/** The services that must be up before the first screen, in their order. */
export interface StartUpSteps {
  openPreferences(): Promise<unknown>;
  startDownloads(): Promise<void>;
  loadFonts(): Promise<void>;
  startRoute(): Promise<string | null>;
}

/**
 * The device's own steps, over the services the start has made. Once the preferences are open,
 * what nobody is to keep any more goes (a student who was not remembered, from an earlier build),
 * and so do the receipt PDFs a run before this one left.
 */
export function platformStartUpSteps({
  preferences,
  copyStores,
}: Pick<EarlyServices, 'preferences' | 'copyStores'>): StartUpSteps {
  return {
    openPreferences: async () => {
      await preferences.init();
      removeReceiptFiles();
      void keepOnlyCopies(copyStores, preferences.signIn(), preferences.rememberedStudents()).catch((error: unknown) =>
        AppLog.logPrint(`Saved copies not removed: ${String(error)}`),
      );
    },
    startDownloads,
    loadFonts: loadAppFonts,
    startRoute: startRouteName,
  };
}

export async function startUp(steps: StartUpSteps): Promise<StartUpResult> {
  try {
    await steps.openPreferences();
  } catch (error) {
    return { ok: false, failedService: 'preferences', error };
  }
  try {
    await steps.startDownloads();
  } catch (error) {
    return { ok: false, failedService: 'downloads', error };
  }
  // Should a face fail to load, text falls back to the system face.
  await Promise.resolve()
    .then(() => steps.loadFonts())
    .catch(() => undefined);
  const startRoute = await Promise.resolve()
    .then(() => steps.startRoute())
    .catch(() => null);
  return { ok: true, startRoute };
}
