/** Opens the app's own pages of the system settings. */
export interface SettingsPagePort {
  /**
   * Opens the app's page of the system settings (permissions and the like). Resolves whether a
   * page was opened: a browser cannot open its settings for a page, so the web build answers false.
   */
  openAppSettings(): Promise<boolean>;
  /** Opens the app's notification settings page; false in the browser build, as above. */
  openNotificationSettings(): Promise<boolean>;
}
