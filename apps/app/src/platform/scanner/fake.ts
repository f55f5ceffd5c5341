import type { BarcodeReads, CameraPermission, ScannerPort, ScanSession } from './port';

/** A scanner whose permission answer tests choose and whose detections they feed. */
export class FakeScanner implements ScannerPort {
  permission: CameraPermission = 'granted';
  /** Sessions started and not stopped. */
  running = 0;
  private listeners: ((reads: BarcodeReads) => void)[] = [];

  async requestCameraPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  async start(_preview: HTMLElement, onReads: (reads: BarcodeReads) => void): Promise<ScanSession> {
    this.running += 1;
    this.listeners.push(onReads);
    let stopped = false;
    return {
      stop: async () => {
        if (stopped) return;
        stopped = true;
        this.running -= 1;
        this.listeners = this.listeners.filter((listener) => listener !== onReads);
      },
    };
  }

  /** Reports one detection result to every running session. */
  detect(reads: BarcodeReads): void {
    for (const listener of [...this.listeners]) listener(reads);
  }
}
