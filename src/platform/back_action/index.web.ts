// The browser's back button walks the address history, which the navigator follows itself.
import type { BackAction } from './types';

export type { BackAction } from './types';

export const onBackAction: BackAction['onBackAction'] = () => () => undefined;
