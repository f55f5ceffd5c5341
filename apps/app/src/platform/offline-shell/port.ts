/** The app's own files kept on the device, so that it starts without a network. */
export interface OfflineShellPort {
  /**
   * Keeps the app's files for starts without a network and puts a newer build in place when one
   * is found; called once, as the entry starts.
   */
  keep(): void;
}
