import { isNativePlatform } from '../index';
import { nativeLocation } from './native';
import { webLocation } from './web';

/** The location service of the platform the app runs on. */
export const location = isNativePlatform ? nativeLocation : webLocation;
