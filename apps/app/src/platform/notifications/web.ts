import type { NotificationsPort } from './port';

export const webNotifications: NotificationsPort = {
  // Browsers have no notification channels.
  async createChannel() {},
};
