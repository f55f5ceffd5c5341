import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DevicePort } from './port';

export const nativeDevice: DevicePort = {
  async appVersion() {
    return (await App.getInfo()).version;
  },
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
