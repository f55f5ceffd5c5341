/*
 * Adapts the browser's callback-based geolocation to the promises of the port. Readings and errors
 * are converted to the port's own types before a caller sees them, and a browser without the API
 * gives a positionUnavailable failure. Watch ids travel as strings and become numbers again when a
 * watch is cleared.
 */
import { GeoFailure, type GeoFailureCode, type GeoPosition, type GeoRequestOptions, type LocationPort } from './port';

const failureCodes: Record<number, GeoFailureCode> = { 1: 'permissionDenied', 2: 'positionUnavailable', 3: 'timeout' };

function geoPositionOf(position: GeolocationPosition): GeoPosition {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
    timestamp: position.timestamp,
  };
}

function failureOf(error: GeolocationPositionError): GeoFailure {
  return new GeoFailure(failureCodes[error.code] ?? 'positionUnavailable', error.message);
}

function unsupported(): GeoFailure {
  return new GeoFailure('positionUnavailable', 'This browser has no location service.');
}

/** The browser's `navigator.geolocation`, which asks for permission itself on first use. */
export const webLocation: LocationPort = {
  async permission() {
    // Without the Permissions API the state is unknown and counts as not asked yet; a rejected
    // query below is treated the same way.
    if (!('permissions' in navigator)) return 'prompt';
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'prompt';
    }
  },

  getCurrentPosition(options: GeoRequestOptions = {}) {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(unsupported());
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(geoPositionOf(position)),
        (error) => reject(failureOf(error)),
        options,
      );
    });
  },

  async watchPosition(options, onPosition, onError) {
    // Rejects the returned promise instead of calling onError, since no watch was started.
    if (!('geolocation' in navigator)) throw unsupported();
    const id = navigator.geolocation.watchPosition(
      (position) => onPosition(geoPositionOf(position)),
      (error) => onError(failureOf(error)),
      options,
    );
    return String(id);
  },

  async clearWatch(id) {
    // "7" becomes 7, while text that is no number becomes NaN and is skipped by the integer check.
    const numeric = Number(id);
    if ('geolocation' in navigator && Number.isInteger(numeric)) navigator.geolocation.clearWatch(numeric);
  },
};
