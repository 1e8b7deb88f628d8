// The browser fetches later screens' code over the network: fetching it while the present screen
// shows saves the student the wait when they move on.
import type { PreloadCode } from './types';

export const preloadCode: PreloadCode = (load) => {
  load().catch(() => undefined);
};
