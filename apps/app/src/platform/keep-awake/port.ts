/** Keeps the device's screen switched on while a page needs it. */
export interface KeepAwakePort {
  /**
   * Keeps the screen on until {@link KeepAwakePort.allowSleep} is called.
   * @returns resolves once the screen is held on (or the platform cannot hold it)
   */
  keepAwake(): Promise<void>;

  /**
   * Lets the screen switch off again as usual.
   * @returns resolves once the hold is released
   */
  allowSleep(): Promise<void>;
}
