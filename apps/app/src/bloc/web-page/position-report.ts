import type { GeoPosition } from '../../platform/location/port';

/**
 * The position as the page's success callback receives it, as a script literal. JavaScript's
 * number texts are already the shortest that read back as the same double.
 */
export function positionReportLiteral(position: GeoPosition): string {
  const timestamp = Number.isFinite(position.timestamp) ? position.timestamp : null;
  return JSON.stringify({
    coords: {
      accuracy: position.accuracy,
      altitude: position.altitude,
      altitudeAccuracy: null,
      heading: null,
      latitude: position.latitude,
      longitude: position.longitude,
      speed: position.speed,
    },
    timestamp,
  });
}

const earthRadiusMetres = 6_371_008.8;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance between two positions, in metres. */
export function distanceMetres(a: GeoPosition, b: GeoPosition): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}
