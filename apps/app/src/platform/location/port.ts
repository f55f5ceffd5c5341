/** One reading of the device's position, in the shape the web's Geolocation API reports. */
export interface GeoPosition {
  /** Degrees, WGS 84. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres (radius of 95 % confidence). */
  readonly accuracy: number;
  /** Metres above the WGS 84 ellipsoid, or null when the device does not know it. */
  readonly altitude: number | null;
  readonly altitudeAccuracy: number | null;
  /** Degrees clockwise from true north, or null. */
  readonly heading: number | null;
  /** Metres per second, or null. */
  readonly speed: number | null;
  /** Milliseconds since the epoch when the reading was taken. */
  readonly timestamp: number;
}

/** What a position request may ask for; every field is optional, as on the web. */
export interface GeoRequestOptions {
  readonly enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a reading before failing with `timeout`. */
  readonly timeout?: number;
  /** Milliseconds a cached reading may be old and still be answered. */
  readonly maximumAge?: number;
}

/** Why a position could not be had; the codes of the web's `GeolocationPositionError`. */
export type GeoFailureCode = 'permissionDenied' | 'positionUnavailable' | 'timeout';

export class GeoFailure extends Error {
  constructor(
    readonly code: GeoFailureCode,
    message: string,
  ) {
    super(message);
    this.name = 'GeoFailure';
  }
}

/**
 * Whether the app may read the position: given by the user, refused (once or for good), or not
 * asked yet (reading the position would raise the system's prompt).
 */
export type GeoPermission = 'granted' | 'denied' | 'prompt';

/** The platform's location service. */
export interface LocationPort {
  /** The app's location permission as it stands; never asks the user. */
  permission(): Promise<GeoPermission>;
  /**
   * One current reading. Rejects with a {@link GeoFailure} when permission is refused, no fix
   * can be had, or the time-out passes.
   */
  getCurrentPosition(options?: GeoRequestOptions): Promise<GeoPosition>;
  /**
   * Starts delivering readings as the device moves, each to `onPosition`; failures go to
   * `onError` and the watch stays until cleared. Resolves with the watch's id.
   */
  watchPosition(
    options: GeoRequestOptions,
    onPosition: (position: GeoPosition) => void,
    onError: (failure: GeoFailure) => void,
  ): Promise<string>;
  /** Ends a watch; an unknown id is ignored. */
  clearWatch(id: string): Promise<void>;
}
