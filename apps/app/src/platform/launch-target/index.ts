import { isNativePlatform } from '..';
import { NativeLaunchTarget } from './native';
import type { LaunchTargetPort } from './port';
import { WebLaunchTarget } from './web';

/** The launch address reader of the platform the app runs on. */
export const launchTarget: LaunchTargetPort = isNativePlatform ? new NativeLaunchTarget() : new WebLaunchTarget();
