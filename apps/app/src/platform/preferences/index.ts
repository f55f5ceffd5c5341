import { isNativePlatform } from '..';
import { NativePreferences } from './native';
import type { PreferencesPort } from './port';
import { WebPreferences } from './web';

/** The preference store of the platform the app runs on. */
export const preferences: PreferencesPort = isNativePlatform ? new NativePreferences() : new WebPreferences();
