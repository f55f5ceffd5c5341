import { isNativePlatform } from '..';
import { NativeKeepAwake } from './native';
import type { KeepAwakePort } from './port';
import { WebKeepAwake } from './web';

/** The keep-screen-on switch of the platform the app runs on. */
export const keepAwake: KeepAwakePort = isNativePlatform ? new NativeKeepAwake() : new WebKeepAwake();
