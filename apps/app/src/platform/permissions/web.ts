import { permissionAnswerOf } from './answer';
import type { PermissionAnswer, PermissionsPort } from './port';

/** How long the browser may take to answer a location request before we stop waiting. */
const LOCATION_PROMPT_TIMEOUT_MS = 30_000;

export const webPermissions: PermissionsPort = {
  async requestNotification() {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return permissionAnswerOf(Notification.permission);
    return permissionAnswerOf(await Notification.requestPermission());
  },

  async requestLocation() {
    if (!('geolocation' in navigator)) return 'denied';
    const standing = await queryGeolocation();
    if (standing !== 'prompt') return standing;
    // Browsers have no "request" call for location: asking for a position shows the prompt.
    return new Promise<PermissionAnswer>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'prompt'),
        { timeout: LOCATION_PROMPT_TIMEOUT_MS, maximumAge: Infinity },
      );
    });
  },
};

async function queryGeolocation(): Promise<PermissionAnswer> {
  try {
    return permissionAnswerOf((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    // Without the Permissions API the only way to learn the answer is to ask.
    return 'prompt';
  }
}
