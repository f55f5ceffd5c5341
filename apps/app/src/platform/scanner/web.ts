import type { BarcodeReads, CameraPermission, ScannerPort, ScanSession } from './port';
import { KorvaneLog } from '../../utils/logger';

/** How often a frame is handed to the decoder: the scanner's normal detection speed. */
const detectionIntervalMs = 250;

const backCamera: MediaStreamConstraints = {
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
  audio: false,
};

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The browser build: the camera stream in a `<video>` element, decoded by the zxing-wasm engine
 * behind the `BarcodeDetector` interface. The decoder (and its wasm file, served from the app's
 * own assets) is loaded only when the first scan starts.
 */
export class WebScanner implements ScannerPort {
  async requestCameraPermission(): Promise<CameraPermission> {
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      // Browsers have no separate request: opening the camera shows the prompt.
      stopTracks(await navigator.mediaDevices.getUserMedia(backCamera));
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  async start(preview: HTMLElement, onReads: (reads: BarcodeReads) => void): Promise<ScanSession> {
    const [{ createEan13Detector }, stream] = await Promise.all([import('./web-decoder'), navigator.mediaDevices.getUserMedia(backCamera)]);
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    video.srcObject = stream;
    preview.prepend(video);

    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = async (): Promise<void> => {
      stopped = true;
      clearTimeout(timer);
      stopTracks(stream);
      video.srcObject = null;
      video.remove();
    };
    try {
      const detector = await createEan13Detector();
      await video.play();
      const detectOnce = async (): Promise<void> => {
        if (stopped) return;
        try {
          if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
            const barcodes = await detector.detect(video);
            if (!stopped) onReads(barcodes.map((barcode) => barcode.rawValue || undefined));
          }
        } catch (error) {
          KorvaneLog.w('barcode detection failed', error);
        }
        if (!stopped) timer = setTimeout(() => void detectOnce(), detectionIntervalMs);
      };
      void detectOnce();
    } catch (error) {
      await stop();
      throw error;
    }
    return { stop };
  }
}
