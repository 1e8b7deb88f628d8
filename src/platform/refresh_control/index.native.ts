// Android has pull-to-refresh built in.
import { RefreshControl as NativeRefreshControl } from 'react-native';

import type { RefreshControlComponent } from './types';

export type { RefreshControlComponent } from './types';

/**
 * React Native's own component fits the shared type, so no wrapper is needed.
 */
export const RefreshControl: RefreshControlComponent = NativeRefreshControl;
