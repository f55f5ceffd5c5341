import { isNativePlatform } from '../index';
import { nativePush } from './native';
import { webPush } from './web';

/** The push messaging service of the platform the app runs on. */
export const push = isNativePlatform ? nativePush : webPush;
