// react-native-web renders no pull-to-refresh of its own; the library draws the pull gesture and
// the spinner around the list.
import { RefreshControl as WebRefreshControl } from 'react-native-web-refresh-control';

import type { RefreshControlComponent } from './types';

export type { RefreshControlComponent } from './types';

export const RefreshControl: RefreshControlComponent = WebRefreshControl;
