// The browser's back button plays the phone's back action: it closes the top screen while there
// is one below, and otherwise leaves the app. The page's address itself never changes.
import type { AttachDeviceBack } from './types';

const GUARD = { tavrinBackGuard: true };

export const attachDeviceBack: AttachDeviceBack = ({ canGoBack, goBack }) => {
  const arm = () => window.history.pushState(GUARD, '', window.location.href);
  const onPopState = () => {
    if (canGoBack()) {
      goBack();
      arm();
    } else {
      window.history.back();
    }
  };
  arm();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
};
