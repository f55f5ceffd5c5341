import { Device } from '@capacitor/device';
import type { DevicePort } from './port';

export const webDevice: DevicePort = {
  // The web side of the app plugin cannot report a version, so the build injects it.
  async appVersion() {
    return __APP_VERSION__;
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
