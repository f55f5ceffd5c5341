/** Hands links to the platform to open outside the app: web addresses, other apps, the dialler. */
export interface LauncherPort {
  /**
   * Whether some app on the device takes the link.
   * @param url the link, such as "tel:0120000000"
   * @returns resolves true when the link can be opened
   */
  canOpenUrl(url: string): Promise<boolean>;

  /**
   * Opens the link outside the app.
   * @param url a web address or another app's own link
   * @returns resolves true when the platform opened it and false when nothing took it; rejects
   *   when the platform failed
   */
  openUrl(url: string): Promise<boolean>;
}
