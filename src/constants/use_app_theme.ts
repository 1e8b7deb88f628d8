import { useColorScheme } from 'react-native';

import { AppTheme, type AppThemeData } from './app_theme';

/** The theme that follows the device's light or dark setting. */
export function useAppTheme(): AppThemeData {
  return useColorScheme() === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
}

/** The style of secondary grey text, readable on the current theme's background. */
export function useGreyText(): { color: string } {
  return { color: useAppTheme().greyText };
}
