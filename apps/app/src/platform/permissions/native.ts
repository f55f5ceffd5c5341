/*
 * Asks the Capacitor plugins for notification and location permission, and folds each reported
 * state into the app's three answers, so any state besides granted or denied becomes prompt.
 */
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { permissionAnswerOf } from './answer';
import type { PermissionsPort } from './port';

export const nativePermissions: PermissionsPort = {
  async requestNotification() {
    return permissionAnswerOf((await LocalNotifications.requestPermissions()).display);
  },
  async requestLocation() {
    return permissionAnswerOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },
};
