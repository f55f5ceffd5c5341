import { isNativePlatform } from '../index';
import { nativeNetwork } from './native';
import { webNetwork } from './web';

/** The connectivity service of the platform the app runs on. */
export const network = isNativePlatform ? nativeNetwork : webNetwork;
