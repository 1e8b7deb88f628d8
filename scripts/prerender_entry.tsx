// Bundled for Node by scripts/prerender_start.ts, as the web build resolves the app: draws the
// start's own pages with react-native-web's server rendering, as the start's first render draws them.
import ExpoAppRegistry from 'expo/src/launch/AppRegistry.web';
import type { ReactElement, ReactNode } from 'react';
import { AppRegistry } from 'react-native';

import { BootRoot } from '@/main/boot_root';
import { createEarlyServices } from '@/main/early_services';
import type { StartUpResult } from '@/main/start_up';
import type { HttpClient } from '@/platform/http_client/types';
import { tabPreferenceStore } from '@/platform/preference_store/tab_preference_store';
import type { PrerenderedStart } from '@/platform/prerendered/types';
import { tabSavedCopyStore } from '@/platform/saved_copy_store/tab_saved_copy_store';
import { memoryTabStorage } from '@/platform/tab_storage/memory_tab_storage';
import type { SentRequest } from '@/services/server_request';

// Neither has types of its own here: react-dom/server's are not installed, and React Native's
// registry does not name react-native-web's getApplication.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToString } = require('react-dom/server') as { renderToString: (element: ReactNode) => string };
const webRegistry = AppRegistry as unknown as {
  getApplication(name: string, parameters: object): { getStyleElement(): ReactElement };
};

const never = new Promise<never>(() => undefined);

/** Nothing is asked of the server while the page is drawn: effects do not run on the server. */
const noServer: HttpClient = { send: () => never } as unknown as HttpClient;

export interface PrerenderedMarkup {
  /** The start's page, for inside the root element. */
  html: string;
  /** The style element react-native-web wrote for it. */
  style: string;
}

export function prerenderStart(page: PrerenderedStart): PrerenderedMarkup {
  const tab = memoryTabStorage();
  const early = createEarlyServices({
    httpClient: noServer,
    preferenceStore: tabPreferenceStore(tab),
    savedCopyStore: tabSavedCopyStore(tab),
    tabStorage: tab,
  });
  const name = `tavrin-${page}`;
  // The element as Expo's registry runs it in the browser (react-native-web's would wrap it in a
  // container of its own, which the page's hydration would not find); the styles from
  // react-native-web's, whose sheet the page's code takes over by its id.
  ExpoAppRegistry.registerComponent(name, () => BootRoot);
  AppRegistry.registerComponent(name, () => BootRoot);
  const initialProps = {
    starting: never as Promise<StartUpResult>,
    early,
    splashSent: { outcome: never } as unknown as SentRequest,
    codeAtHand: false,
    prerendered: page,
  };
  const html = renderToString(ExpoAppRegistry.getApplication(name, { initialProps }).element);
  return { html, style: renderToString(webRegistry.getApplication(name, { initialProps }).getStyleElement()) };
}
