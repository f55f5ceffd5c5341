import { isNativePlatform } from '../index';
import { nativeSettingsPage } from './native';
import { webSettingsPage } from './web';

/** The system settings pages of the platform the app runs on. */
export const settingsPage = isNativePlatform ? nativeSettingsPage : webSettingsPage;
