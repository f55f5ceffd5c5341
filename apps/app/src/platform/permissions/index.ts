import { isNativePlatform } from '../index';
import { nativePermissions } from './native';
import { webPermissions } from './web';

/** The permission service of the platform the app runs on. */
export const permissions = isNativePlatform ? nativePermissions : webPermissions;
