// On the phone every screen's code is already in the app's bundle: loading it early would only
// run the later screens' modules while the login takes the student's typing. They load when the
// first of them opens.
import type { PrefetchLaterCode, PreloadCode } from './types';

export const preloadCode: PreloadCode = () => Promise.resolve();

export const prefetchLaterCode: PrefetchLaterCode = () => undefined;
