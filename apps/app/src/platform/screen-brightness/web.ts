import type { ScreenBrightnessPort } from './port';

/** A web page cannot change the screen's brightness: nothing happens. */
export class WebScreenBrightness implements ScreenBrightnessPort {
  readonly supported = false;

  async getBrightness(): Promise<number> {
    return -1;
  }

  async setBrightness(): Promise<void> {}
}
