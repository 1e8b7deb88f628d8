// On the phone the app's run is the tab: what lives for it stays in memory and goes with the process.
import { memoryTabStorage } from './memory_tab_storage';
import type { TabStorage } from './types';

export type { TabStorage } from './types';

export const tabStorage: TabStorage = memoryTabStorage();
