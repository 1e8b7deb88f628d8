// A phone build without a configured server talks to the development machine, which the Android
// emulator reaches as 10.0.2.2.
import Constants from 'expo-constants';

import type { SchoolBaseUrl } from './types';

const DEVELOPMENT_HOST_URL = 'http://10.0.2.2:8080';

export const schoolBaseUrl: SchoolBaseUrl = () => {
  const configured = (Constants.expoConfig?.extra?.schoolBaseUrl as string | undefined) ?? '';
  return configured || DEVELOPMENT_HOST_URL;
};
