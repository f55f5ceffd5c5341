import { isNativePlatform } from '../index';
import type { MapPort } from './port';

/**
 * The map of the platform the app runs on. Loaded only when a map is opened: the map libraries
 * stay out of the start-up bundle, and the Android one is never loaded in the browser.
 */
export async function loadMapPort(): Promise<MapPort> {
  if (isNativePlatform) return (await import('./native')).nativeMap;
  return (await import('./web')).webMap;
}
