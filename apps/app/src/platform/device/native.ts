/*
 * Reads the app version from the installed package and takes the other answers from deviceInfo.
 */
import { App } from '@capacitor/app';
import { deviceInfo } from './device-info';
import type { DevicePort } from './port';

export const nativeDevice: DevicePort = {
  ...deviceInfo,
  async appVersion() {
    return (await App.getInfo()).version;
  },
};
