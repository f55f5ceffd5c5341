import { Device } from '@capacitor/device';
import type { DevicePort } from './port';

/** The device plugin answers the same on the web and on Android; only the app version differs. */
export const deviceInfo: Omit<DevicePort, 'appVersion'> = {
  async model() {
    return (await Device.getInfo()).model;
  },
  async systemRelease() {
    return (await Device.getInfo()).osVersion;
  },
  async defaultUserAgent() {
    return navigator.userAgent;
  },
};
