import { deviceInfo } from './device-info';
import type { DevicePort } from './port';

export const webDevice: DevicePort = {
  ...deviceInfo,
  // The web side of the app plugin cannot report a version, so the build injects it.
  async appVersion() {
    return __APP_VERSION__;
  },
};
