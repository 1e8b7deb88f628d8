// What takes over from the start: the app's services made over those of the start, and the app's
// root. Reached through rest_of_app.tsx, which runs the modules below a part at a time first.
import type { ComponentType } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import { installAppServices } from '@/app_services/app_services';
import { httpClient } from '@/platform/http_client';
import { preferenceStore } from '@/platform/preference_store';
import { savedCopyStore } from '@/platform/saved_copy_store';
import { tabStorage } from '@/platform/tab_storage';
import type { SentRequest } from '@/services/server_request';
import type { LoginHandOver } from '@/views/auth/login/login_hand_over';
import { HandedOver, type HeldPress } from '@/views/start/handed_over';

import { createAppServices } from './create_app_services';
import type { EarlyServices } from './early_services';
import { MyApp, openingScreenPrepared } from './my_app';

/** What the start has done when the rest of the app takes over. */
export interface StartHandOver {
  readonly early: EarlyServices;
  /** The route a start by address or link asked for, if any. */
  readonly startRoute: string | null;
  /** The splash's request, sent by the start. */
  readonly splashSent: SentRequest;
  /** The start's login, when it drew one. */
  readonly login: LoginHandOver | null;
  /** A press on the start's dashboard, held for the app's. */
  readonly press: HeldPress;
  /** The insets and frame the start's page was laid out with, when it drew one. */
  readonly metrics?: Metrics | null;
}

/**
 * Makes the app's services over those of the start and gives the app's root, ready to draw: the
 * code of the screen it opens on has run.
 */
export async function takeOver({
  early,
  startRoute,
  splashSent,
  login,
  press,
  metrics = null,
}: StartHandOver): Promise<ComponentType> {
  // The device's own clock: the one place the app reads it to tell the time.
  installAppServices(
    createAppServices({ httpClient, preferenceStore, savedCopyStore, tabStorage, now: Date.now, early }),
  );
  const handedOver = new HandedOver(login, press);
  await openingScreenPrepared(startRoute);
  return function App() {
    return <MyApp startRoute={startRoute} splashSent={splashSent} handedOver={handedOver} initialMetrics={metrics} />;
  };
}
