import { isNativePlatform } from '../index';
import { nativeDevice } from './native';
import { webDevice } from './web';

/** The device and package information of the platform the app runs on. */
export const device = isNativePlatform ? nativeDevice : webDevice;
