import type { SettingsPagePort } from './port';

// A web page cannot open the browser's settings; callers learn that from the false answer.
export const webSettingsPage: SettingsPagePort = {
  async openAppSettings() {
    return false;
  },
  async openNotificationSettings() {
    return false;
  },
};
