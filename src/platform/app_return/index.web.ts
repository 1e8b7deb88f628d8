// On the web a page opened from the app is another tab or window: the app's tab is hidden or
// loses the focus while it shows, and is visible and focused again when the user comes back.
import type { AppReturn } from './types';

export type { AppReturn } from './types';

export const appReturn = {
  onNextReturn(then: () => void) {
    let left = false;
    const leave = () => {
      left = true;
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') leave();
      else back();
    };
    function back() {
      if (!left) return;
      stop();
      then();
    }
    function stop() {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', leave);
      window.removeEventListener('focus', back);
    }
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('blur', leave);
    window.addEventListener('focus', back);
    return stop;
  },
} satisfies AppReturn;
