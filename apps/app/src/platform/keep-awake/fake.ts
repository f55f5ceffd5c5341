import type { KeepAwakePort } from './port';

/** Tracks whether the screen is held on, for tests. */
export class FakeKeepAwake implements KeepAwakePort {
  awake = false;

  async keepAwake(): Promise<void> {
    this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.awake = false;
  }
}
