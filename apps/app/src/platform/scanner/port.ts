/** Whether the app may use the camera: anything short of a grant is `denied`. */
export type CameraPermission = 'granted' | 'denied';

/**
 * One detection result of the scanner: the raw value of every barcode found in one look at the
 * camera, in the order the decoder lists them (`undefined` where a barcode has no raw value).
 */
export type BarcodeReads = readonly (string | undefined)[];

/** A running camera scan. */
export interface ScanSession {
  /** Stops the camera and the decoding; no result is reported afterwards. Safe to call twice. */
  stop(): Promise<void>;
}

/** The barcode scanner on the back camera (EAN-13 point cards). */
export interface ScannerPort {
  /**
   * Asks for the camera permission, prompting while the user has not decided. A failure of the
   * request itself counts as a refusal.
   */
  requestCameraPermission(): Promise<CameraPermission>;
  /**
   * Starts the back camera and reports every detection result to `onReads`. The browser build
   * shows the camera preview inside `preview` (covering it); on Android the camera shows behind the
   * transparent page and `preview` only marks the area. Frames are decoded in memory and never
   * stored. Rejects when the camera cannot be started.
   */
  start(preview: HTMLElement, onReads: (reads: BarcodeReads) => void): Promise<ScanSession>;
}
