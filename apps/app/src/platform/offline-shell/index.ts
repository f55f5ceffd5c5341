import { isNativePlatform } from '..';
import { NativeOfflineShell } from './native';
import type { OfflineShellPort } from './port';
import { WebOfflineShell } from './web';

/** The keeper of the app's files for the platform the app runs on. */
export const offlineShell: OfflineShellPort = isNativePlatform ? new NativeOfflineShell() : new WebOfflineShell();
