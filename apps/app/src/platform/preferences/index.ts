import { isNativePlatform } from '..';
import { NativePreferences } from './native';
import type { PreferencesPort } from './port';
import { WebPreferences } from './web';

/** The preference store of the platform the app runs on. */
export const preferences: PreferencesPort = isNativePlatform ? new NativePreferences() : new WebPreferences();

/**
 * Whether a value the store has taken survives the app being killed straight after. The
 * browser's localStorage reaches the disk only some seconds after a write, so a kill soon after
 * a first start loses what it stored.
 */
export const preferencesSurviveAKill: boolean = isNativePlatform;
