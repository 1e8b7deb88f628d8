/*
 * Asks expo-localization for the phone's locales on each call, keeping their order.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguages } from './types';

export type { DeviceLanguages } from './types';

export const deviceLanguages: DeviceLanguages = () => getLocales().map((locale) => locale.languageTag);
