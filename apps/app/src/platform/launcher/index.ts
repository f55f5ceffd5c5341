import { isNativePlatform } from '..';
import { NativeLauncher } from './native';
import type { LauncherPort } from './port';
import { WebLauncher } from './web';

/** The link launcher of the platform the app runs on. */
export const launcher: LauncherPort = isNativePlatform ? new NativeLauncher() : new WebLauncher();
