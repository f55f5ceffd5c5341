import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeReads, CameraPermission, ScannerPort, ScanSession } from './port';

/** Set on the document while the camera shows behind the page; the app's style clears the backgrounds. */
const scanningClass = 'krv-native-scanning';

/** Android: ML Kit's scanner on the back camera, EAN-13 only, its preview behind the web view. */
export class NativeScanner implements ScannerPort {
  async requestCameraPermission(): Promise<CameraPermission> {
    try {
      const { camera } = await BarcodeScanner.requestPermissions();
      return camera === 'granted' || camera === 'limited' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async start(_preview: HTMLElement, onReads: (reads: BarcodeReads) => void): Promise<ScanSession> {
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      onReads(event.barcodes.map((barcode) => barcode.rawValue || undefined));
    });
    document.documentElement.classList.add(scanningClass);
    let stopped = false;
    const stop = async (): Promise<void> => {
      if (stopped) return;
      stopped = true;
      document.documentElement.classList.remove(scanningClass);
      await listener.remove();
      await BarcodeScanner.stopScan();
    };
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.Ean13], lensFacing: LensFacing.Back });
    } catch (error) {
      await stop().catch(() => undefined);
      throw error;
    }
    return { stop };
  }
}
