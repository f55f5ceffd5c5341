/*
 * Opens Android settings pages through the plugin, reducing its result to the boolean status that
 * tells callers whether one opened.
 */
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { SettingsPagePort } from './port';

async function openAndroid(option: AndroidSettings): Promise<boolean> {
  return (await NativeSettings.openAndroid({ option })).status;
}

export const nativeSettingsPage: SettingsPagePort = {
  openAppSettings: () => openAndroid(AndroidSettings.ApplicationDetails),
  openNotificationSettings: () => openAndroid(AndroidSettings.AppNotification),
};
