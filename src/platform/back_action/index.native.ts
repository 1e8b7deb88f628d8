// Android's back button and gesture reach JavaScript through React Native's BackHandler; a back
// no listener takes goes on to the activity, which leaves the app.
import { BackHandler } from 'react-native';

import type { BackAction } from './types';

export type { BackAction } from './types';

export const onBackAction: BackAction['onBackAction'] = (handle) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handle);
  return () => subscription.remove();
};
