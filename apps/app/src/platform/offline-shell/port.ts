/** What the entry does after the offline shell's check: start the app, or leave the page to a newer build. */
export type ShellDecision = 'start' | 'replaced';

/** The app's own files kept on the device, so that it starts without a network. */
export interface OfflineShellPort {
  /**
   * Keeps the app's files for starts without a network and puts a newer build in place when one
   * is found; called once, as the entry starts, before anything else is fetched. Resolves with
   * `replaced` when the page is about to load again from the newer build: the app is not started.
   * The files are fetched (and a newer build looked for) only once `startSettled` has resolved,
   * so that their downloads do not compete with the start's own requests.
   */
  keep(startSettled: Promise<unknown>): Promise<ShellDecision>;
}
