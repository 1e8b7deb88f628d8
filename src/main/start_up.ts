import { PreferenceUtils } from '@/constants/preference_utils';
import { Session } from '@/controllers/session';
import { downloadService } from '@/platform/download_service';
import { loadAppFonts } from '@/platform/font_loader';
import { startRouteName } from '@/platform/start_route';

export type StartUpResult =
  | { ok: true; startRoute: string | null }
  | { ok: false; failedService: 'preference store' | 'download service'; error: unknown };

/** The services that must be up before the first screen, in their order. */
export interface StartUpSteps {
  openPreferences(): Promise<unknown>;
  startDownloads(): Promise<void>;
  loadFonts(): Promise<void>;
  startRoute(): Promise<string | null>;
}

const platformStartUpSteps: StartUpSteps = {
  openPreferences: async () => {
    await PreferenceUtils.init();
    Session.resumed();
  },
  startDownloads: () => downloadService.init(),
  loadFonts: loadAppFonts,
  startRoute: startRouteName,
};

export async function startUp(steps: StartUpSteps = platformStartUpSteps): Promise<StartUpResult> {
  try {
    await steps.openPreferences();
  } catch (error) {
    return { ok: false, failedService: 'preference store', error };
  }
  try {
    await steps.startDownloads();
  } catch (error) {
    return { ok: false, failedService: 'download service', error };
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
