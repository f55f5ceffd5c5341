import { Geolocation, type Position } from '@capacitor/geolocation';
import { GeoFailure, type GeoFailureCode, type GeoPosition, type LocationPort } from './port';

function geoPositionOf(position: Position): GeoPosition {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? null,
    altitudeAccuracy: coords.altitudeAccuracy ?? null,
    heading: coords.heading ?? null,
    speed: coords.speed ?? null,
    timestamp: position.timestamp,
  };
}

/** The plugin rejects with texts and codes of its own; the web's three codes are what callers know. */
function failureOf(error: unknown): GeoFailure {
  const message = error instanceof Error ? error.message : String(error);
  const code: GeoFailureCode = /denied|permission/i.test(message)
    ? 'permissionDenied'
    : /time ?out/i.test(message)
      ? 'timeout'
      : 'positionUnavailable';
  return new GeoFailure(code, message || 'The location could not be read.');
}

/** Android's fused location service through `@capacitor/geolocation`. */
export const nativeLocation: LocationPort = {
  async permission() {
    const { location, coarseLocation } = await Geolocation.checkPermissions();
    if (location === 'granted' || coarseLocation === 'granted') return 'granted';
    // Asked before and refused: Android offers the prompt again only with a rationale.
    return location === 'denied' || location === 'prompt-with-rationale' ? 'denied' : 'prompt';
  },

  async getCurrentPosition(options = {}) {
    try {
      return geoPositionOf(await Geolocation.getCurrentPosition(options));
    } catch (error) {
      throw failureOf(error);
    }
  },

  async watchPosition(options, onPosition, onError) {
    return Geolocation.watchPosition(options, (position, error) => {
      if (position) onPosition(geoPositionOf(position));
      else if (error) onError(failureOf(error));
    });
  },

  async clearWatch(id) {
    await Geolocation.clearWatch({ id });
  },
};
