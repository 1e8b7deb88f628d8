// On Android a Custom Tab is another task: the app goes to the background while it shows, and is
// active again when the tab is closed or the user switches back.
import { AppState, type AppStateStatus } from 'react-native';

import type { AppReturn } from './types';

export type { AppReturn } from './types';

export const appReturn = {
  onNextReturn(then: () => void) {
    let left = false;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') {
        left = true;
        return;
      }
      if (!left) return;
      subscription.remove();
      then();
    });
    return () => subscription.remove();
  },
} satisfies AppReturn;
