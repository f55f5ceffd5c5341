import { isNativePlatform } from '..';
import { NativeScreenBrightness } from './native';
import type { ScreenBrightnessPort } from './port';
import { WebScreenBrightness } from './web';

/** The window brightness of the platform the app runs on. */
export const screenBrightness: ScreenBrightnessPort = isNativePlatform ? new NativeScreenBrightness() : new WebScreenBrightness();
