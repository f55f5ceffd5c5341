import { KeepAwake } from '@capacitor-community/keep-awake';
import type { KeepAwakePort } from './port';

/** Android: the window's keep-screen-on flag through the keep-awake plugin. */
export class NativeKeepAwake implements KeepAwakePort {
  async keepAwake(): Promise<void> {
    await KeepAwake.keepAwake();
  }

  async allowSleep(): Promise<void> {
    await KeepAwake.allowSleep();
  }
}
