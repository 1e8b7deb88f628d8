import * as Font from 'expo-font';

import { appFonts } from './app_fonts';
import type { LoadAppFonts } from './types';

/** The faces ship inside the app; they are registered before the first screen. */
export const loadAppFonts: LoadAppFonts = () => Font.loadAsync(appFonts);
