import { LocalNotifications } from '@capacitor/local-notifications';
import type { NotificationsPort } from './port';

export const nativeNotifications: NotificationsPort = {
  async createChannel(channel) {
    // The messaging plugin's own createChannel drops the vibration flag, so the local one is used.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },
};
