import type { Observable } from 'rxjs';
import type { Shop } from '../data/model/shop';
import { location } from '../platform/location';
import type { LocationPort } from '../platform/location/port';
import type { CameraPosition, LatLng } from '../platform/map/port';
import { permissions } from '../platform/permissions';
import type { PermissionsPort } from '../platform/permissions/port';
import type { ShopBloc } from './shop-bloc';
import { KorvaneLog } from '../utils/logger';

export type { CameraPosition, LatLng } from '../platform/map/port';

/** Where a map opens when it is given no camera: the middle of the chain's area. */
export const defaultCameraPosition: CameraPosition = {
  target: { latitude: 35.53558, longitude: 136.164598 },
  zoom: 7.5,
  bearing: 0,
  tilt: 0,
};

/** How close the camera comes to the customer's position. */
export const locatedZoom = 15;

/** A map position of any latitude and longitude: latitude held to ±90, longitude wrapped into ±180. */
export function mapPositionOf(latitude: number, longitude: number): LatLng {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  // 180 itself stays 180 rather than turning into -180.
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped === -180 && longitude > 0 ? 180 : wrapped };
}

/** The shop's map position, or undefined when it lacks a latitude or a longitude. */
export function shopPositionOf(shop: Shop): LatLng | undefined {
  if (!isCoordinate(shop.lat) || !isCoordinate(shop.lon)) return undefined;
  return mapPositionOf(shop.lat, shop.lon);
}

function isCoordinate(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const earthRadiusMetres = 6_371_008.8;

/** The great-circle distance between two points, in metres. */
export function distanceMetres(from: LatLng, to: LatLng): number {
  const radians = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * radians;
  const dLon = (to.longitude - from.longitude) * radians;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(from.latitude * radians) * Math.cos(to.latitude * radians) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A distance as the nearest-shops list shows it: kilometres with one decimal ("1.2 km"). */
export function formatDistance(metres: number): string {
  return `${(Math.round(metres / 100) / 10).toFixed(1)} km`;
}

export interface ShopDistance {
  readonly shop: Shop;
  readonly metres: number;
}

/** The shops with coordinates nearest to `position`, nearest first (ties keep the list's order). */
export function nearestShops(shops: readonly Shop[], position: LatLng, limit: number): ShopDistance[] {
  const measured: ShopDistance[] = [];
  for (const shop of shops) {
    const at = shopPositionOf(shop);
    if (at) measured.push({ shop, metres: distanceMetres(position, at) });
  }
  return measured.sort((a, b) => a.metres - b.metres).slice(0, limit);
}

/** Asks for the location permission; true only for a plain "granted" (a failed request is a no). */
export async function requestLocationPermission(port: PermissionsPort = permissions): Promise<boolean> {
  try {
    return (await port.requestLocation()) === 'granted';
  } catch (error) {
    KorvaneLog.w('location permission request failed', error);
    return false;
  }
}

/** The bloc of one "近隣店舗" screen: the shops to pin and the customer's position. */
export class ShopMapListBloc {
  /** The shop list to pin; it follows every refresh of the shops. */
  readonly standby: Observable<readonly Shop[]>;

  constructor(
    shopBloc: Pick<ShopBloc, 'shops'>,
    private readonly locationPort: LocationPort = location,
  ) {
    this.standby = shopBloc.shops;
  }

  /** The device's position brought onto the map, or undefined when it cannot be had. */
  async currentPosition(): Promise<LatLng | undefined> {
    try {
      const { latitude, longitude } = await this.locationPort.getCurrentPosition({ timeout: 30_000, maximumAge: 60_000 });
      return mapPositionOf(latitude, longitude);
    } catch (error) {
      KorvaneLog.w('current position unavailable', error);
      return undefined;
    }
  }
}
