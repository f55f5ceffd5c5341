/*
 * A scripted location service driven by its fields and methods instead of a device. One-shot
 * requests answer from the stored failure or position, while watches wait in a map until the test
 * pushes a reading or a failure to them. The permission state is only reported; it does not gate
 * either kind of reading.
 */
import { GeoFailure, type GeoPermission, type GeoPosition, type GeoRequestOptions, type LocationPort } from './port';

interface Watch {
  readonly options: GeoRequestOptions;
  readonly onPosition: (position: GeoPosition) => void;
  readonly onError: (failure: GeoFailure) => void;
}

/** A location service the test moves by hand. */
export class FakeLocation implements LocationPort {
  permissionState: GeoPermission = 'granted';
  position: GeoPosition | undefined;
  /**
   * Wins over a set position and keeps rejecting one-shot requests until the test clears it.
   */
  failure: GeoFailure | undefined;
  readonly requests: GeoRequestOptions[] = [];
  readonly watches = new Map<string, Watch>();
  private nextId = 1;

  async permission(): Promise<GeoPermission> {
    return this.permissionState;
  }

  async getCurrentPosition(options: GeoRequestOptions = {}): Promise<GeoPosition> {
    this.requests.push(options);
    if (this.failure) throw this.failure;
    if (!this.position) throw new GeoFailure('positionUnavailable', 'no position set');
    return this.position;
  }

  async watchPosition(
    options: GeoRequestOptions,
    onPosition: (position: GeoPosition) => void,
    onError: (failure: GeoFailure) => void,
  ): Promise<string> {
    const id = String(this.nextId++);
    this.watches.set(id, { options, onPosition, onError });
    return id;
  }

  async clearWatch(id: string): Promise<void> {
    this.watches.delete(id);
  }

  /** Moves the device: every watch hears the new reading. */
  move(position: GeoPosition): void {
    // Stored as well, so a later one-shot request agrees with what the watches heard.
    this.position = position;
    for (const watch of this.watches.values()) watch.onPosition(position);
  }

  /** Fails every watch once. */
  fail(failure: GeoFailure): void {
    for (const watch of this.watches.values()) watch.onError(failure);
  }
}
