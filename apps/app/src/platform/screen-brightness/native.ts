import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import type { ScreenBrightnessPort } from './port';

/** Android: the window's brightness (not the system setting) through the screen-brightness plugin. */
export class NativeScreenBrightness implements ScreenBrightnessPort {
  readonly supported = true;

  async getBrightness(): Promise<number> {
    return (await ScreenBrightness.getBrightness()).brightness;
  }

  async setBrightness(level: number): Promise<void> {
    await ScreenBrightness.setBrightness({ brightness: level });
  }
}
