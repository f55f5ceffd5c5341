import type { KeepAwakePort } from './port';
import { KorvaneLog } from '../../utils/logger';

/**
 * The browser build: the Screen Wake Lock API. The browser drops the lock whenever the page is
 * hidden, so it is taken again when the page becomes visible while it is wanted.
 */
export class WebKeepAwake implements KeepAwakePort {
  private lock: WakeLockSentinel | undefined;
  private wanted = false;

  constructor() {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (this.wanted && document.visibilityState === 'visible') void this.acquire();
      });
    }
  }

  async keepAwake(): Promise<void> {
    this.wanted = true;
    await this.acquire();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    const lock = this.lock;
    this.lock = undefined;
    await lock?.release();
  }

  private async acquire(): Promise<void> {
    if (this.lock && !this.lock.released) return;
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
    try {
      this.lock = await navigator.wakeLock.request('screen');
    } catch (error) {
      // Refused (no user activation, power saving): the page still works, only the screen may dim.
      KorvaneLog.i(`keep-awake refused: ${String(error)}`);
    }
  }
}
