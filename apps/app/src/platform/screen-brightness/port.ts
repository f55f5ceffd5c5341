/** The brightness of the app's window. */
export interface ScreenBrightnessPort {
  /** Whether the platform lets the app change the brightness (false in the browser). */
  readonly supported: boolean;
  /**
   * The window's brightness from 0 to 1, or -1 while the window follows the system setting.
   */
  getBrightness(): Promise<number>;
  /**
   * Sets the window's brightness from 0 to 1; -1 gives the brightness back to the system setting.
   */
  setBrightness(level: number): Promise<void>;
}
