import { isNativePlatform } from '../index';
import { nativeNotifications } from './native';
import { webNotifications } from './web';

/** The local notification service of the platform the app runs on. */
export const notifications = isNativePlatform ? nativeNotifications : webNotifications;
