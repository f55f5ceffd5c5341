/** An Android notification channel, the attributes the app sets on it. */
export interface NotificationChannel {
  id: string;
  name: string;
  /** 1 (least) to 5 (highest). */
  importance: 1 | 2 | 3 | 4 | 5;
  /** A raw sound resource of the app, without extension. */
  sound: string;
  vibration: boolean;
  lights: boolean;
}

/** The platform's local notification service. */
export interface NotificationsPort {
  /**
   * Creates the channel, or updates the name of an existing one (Android keeps the other
   * attributes of a channel once created). The browser build has no channels and does nothing.
   */
  createChannel(channel: NotificationChannel): Promise<void>;
}
