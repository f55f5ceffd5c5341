/*
 * Checks the map helpers with plain numbers and the map list bloc with a fake location service.
 * The helpers build on each other: a shop's raw coordinates are first brought onto the map, then
 * measured against a position, sorted and cut. Failures of the location service or of the
 * permission request are expected to end as undefined or false, never as a rejection.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { Shop } from '../data/model/shop';
import { FakeLocation } from '../platform/location/fake';
import { GeoFailure } from '../platform/location/port';
import { FakePermissions } from '../platform/permissions/fake';
import { distanceMetres, formatDistance, mapPositionOf, nearestShops, requestLocationPermission, ShopMapListBloc, shopPositionOf } from './shop-map-list-bloc';

const shop = (id: string, lat?: number, lon?: number) => new Shop({ id, type: '0', name: `店${id}`, pref: '25', lat, lon });

describe('map positions', () => {
  // Longitude 190 becomes (190 + 180) % 360 = 10, then 10 - 180 = -170. For 540 the remainder is
  // 0, which gives -180, and the positive input turns that into 180; an input of -180 keeps its
  // sign. Latitude is clamped instead of wrapped.
  test.each([
    [35, 136, 35, 136],
    [35, 190, 35, -170],
    [35, -190, 35, 170],
    [35, 540, 35, 180],
    [35, 180, 35, 180],
    [35, -180, 35, -180],
    [35, 720, 35, 0],
    [95, 10, 90, 10],
    [-123, 10, -90, 10],
  ])('latitude %d, longitude %d is placed at %d, %d', (lat, lon, latitude, longitude) => {
    expect(mapPositionOf(lat, lon)).toEqual({ latitude, longitude });
  });

  test('a shop without a latitude or a longitude has no position', () => {
    expect(shopPositionOf(shop('1', 35))).toBeUndefined();
    expect(shopPositionOf(shop('2', undefined, 136))).toBeUndefined();
    // NaN has the type number, so only the finite check keeps it out, whereas 0, 0 is a real
    // position that a truthiness check would lose.
    expect(shopPositionOf(shop('3', Number.NaN, 136))).toBeUndefined();
    expect(shopPositionOf(shop('4', 0, 0))).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('nearest shops', () => {
  const otsu = { latitude: 35.0045, longitude: 135.8686 };

  test('are sorted by distance, without the shops that have no coordinates, and cut to the limit', () => {
    // "wrapped" lies one full turn east of the reference point, so it lands on the same spot and
    // comes first. "none" is skipped for want of coordinates, and "far" is fourth, beyond the
    // limit of 3.
    const shops = [shop('far', 36.0641, 136.2196), shop('none'), shop('near', 35.005, 135.869), shop('mid', 35.017, 135.9601), shop('wrapped', 35.0045, 135.8686 + 360)];
    expect(nearestShops(shops, otsu, 3).map(({ shop: { id } }) => id)).toEqual(['wrapped', 'near', 'mid']);
  });

  // The precision of -3 digits in `toBeCloseTo` allows a difference of just under 500 m.
  test('distances are great-circle metres', () => {
    // Otsu to Fukui: about 122 km as the crow flies.
    expect(distanceMetres(otsu, { latitude: 36.0641, longitude: 136.2196 })).toBeCloseTo(121_900, -3);
    expect(distanceMetres(otsu, otsu)).toBe(0);
  });

  // Metres are rounded to tenths of a kilometre first: 850 gives 8.5, rounded to 9, so 0.9. 12,960
  // gives 130, and the fixed decimal keeps the ".0".
  test.each([
    [0, '0.0 km'],
    [49, '0.0 km'],
    [850, '0.9 km'],
    [1_234, '1.2 km'],
    [12_960, '13.0 km'],
  ])('%d m reads %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('ShopMapListBloc', () => {
  test('follows the shop list of the shop bloc', () => {
    const shops = new BehaviorSubject<readonly Shop[]>([shop('1')]);
    const bloc = new ShopMapListBloc({ shops });
    const seen: string[][] = [];
    bloc.standby.subscribe((list) => seen.push(list.map(({ id }) => id)));
    shops.next([shop('1'), shop('2')]);
    // The first entry is the list already held when the subscription starts; the second is the
    // refresh.
    expect(seen).toEqual([['1'], ['1', '2']]);
  });

  test('brings the current position onto the map, and answers nothing when it cannot be had', async () => {
    const location = new FakeLocation();
    const bloc = new ShopMapListBloc({ shops: new BehaviorSubject<readonly Shop[]>([]) }, location);
    location.position = { latitude: 35, longitude: 190, accuracy: 10, altitude: null, altitudeAccuracy: null, heading: null, speed: null, timestamp: 0 };
    // The reported longitude of 190 is wrapped just as a shop's is, so both can be placed on one
    // map.
    expect(await bloc.currentPosition()).toEqual({ latitude: 35, longitude: -170 });
    location.failure = new GeoFailure('timeout', 'no fix');
    expect(await bloc.currentPosition()).toBeUndefined();
  });
});

describe('requestLocationPermission', () => {
  // "prompt" means the customer has not decided, and counts as no.
  test.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('"%s" opens the map located: %s', async (answer, located) => {
    const permissions = new FakePermissions(answer);
    expect(await requestLocationPermission(permissions)).toBe(located);
  });

  test('a failed request opens the map without the position', async () => {
    expect(await requestLocationPermission({ requestNotification: async () => 'granted', requestLocation: async () => Promise.reject(new Error('no service')) })).toBe(false);
  });
});
