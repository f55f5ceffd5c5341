/** What the app reads about the device and its own installed package. */
export interface DevicePort {
  /** The installed app's version name, e.g. "6.2.0". */
  appVersion(): Promise<string>;
  /** The device's model name, e.g. "Pixel 8". */
  model(): Promise<string>;
  /** The operating system's release, e.g. "14". */
  systemRelease(): Promise<string>;
  /**
   * The web view's default user agent, before the app appends anything to it. The app's own
   * web view runs with the system default, so its `navigator.userAgent` is that default.
   */
  defaultUserAgent(): Promise<string>;
}
