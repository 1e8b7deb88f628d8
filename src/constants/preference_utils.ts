import { appServices } from '@/app_services/app_services';

import type { PreferenceHandle, TextPreferenceKey } from './preferences';

export { PreferenceKeys, type TextPreferenceKey } from './preferences';

const preferences = () => appServices().preferences;

/** The app's preferences, as every screen reaches them: the opened store of the app's services. */
export class PreferenceUtils {
  static init(): Promise<PreferenceHandle> {
    return preferences().init();
  }

  static getString(key: TextPreferenceKey, defaultValue?: string): string {
    return preferences().getString(key, defaultValue);
  }

  static setString(key: TextPreferenceKey, value: string): Promise<boolean | null> {
    return preferences().setString(key, value);
  }

  static getBool(): boolean {
    return preferences().getBool();
  }

  static setBool(value: boolean): Promise<boolean | null> {
    return preferences().setBool(value);
  }

  /** Whether anything is remembered beyond this run: false when the device refused its store. */
  static isPersistent(): boolean {
    return preferences().isPersistent();
  }

  static delete(options?: { openNext?: boolean }): Promise<void> {
    return preferences().delete(options);
  }
}
