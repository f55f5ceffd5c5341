/** How the device is connected right now; `none` means no connection at all. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The platform's connectivity service. */
export interface NetworkPort {
  /** The current connection; resolves `none` when the device has no network at all. */
  connectionType(): Promise<ConnectionType>;
}
