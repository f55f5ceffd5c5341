import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

let prepared = false;

/**
 * The EAN-13 decoder of the browser build. The engine would fetch its wasm file from a public
 * CDN by default; it is pointed at the copy bundled with the app instead.
 */
export async function createEan13Detector(): Promise<BarcodeDetector> {
  if (!prepared) {
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
      fireImmediately: true,
    });
    prepared = true;
  }
  return new BarcodeDetector({ formats: ['ean_13'] });
}
