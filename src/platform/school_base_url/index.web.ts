// On the web the app is served by the school server itself, so its own origin is the default.
import Constants from 'expo-constants';

import type { SchoolBaseUrl } from './types';

export const schoolBaseUrl: SchoolBaseUrl = () => {
  const configured = (Constants.expoConfig?.extra?.schoolBaseUrl as string | undefined) ?? '';
  return configured || window.location.origin;
};
