import type { ScreenBrightnessPort } from './port';

/** Remembers the level it was given, for tests. */
export class FakeScreenBrightness implements ScreenBrightnessPort {
  readonly supported = true;
  level = -1;

  async getBrightness(): Promise<number> {
    return this.level;
  }

  async setBrightness(level: number): Promise<void> {
    this.level = level;
  }
}
