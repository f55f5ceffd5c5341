/*
 * Checks how shops become map pins and how a tapped name finds its shop again. The pins are built
 * from plain Shop objects and a made-up picture size, so no map or image is needed.
 */
import { describe, expect, test, vi } from 'vitest';
import { Shop } from '../../bloc/shop-bloc';
import { shopMarkers, shopNameMap } from './shop-marker';

const picture = { url: 'http://app/assets/images/marker_hato.png', width: 60, height: 80 };
const shop = (id: string, name: string, lat?: number, lon?: number) => new Shop({ id, type: '0', name, pref: '25', lat, lon });

describe('shop pins', () => {
  test('one pin per shop with coordinates, its picture standing on the position', () => {
    // Shop 2 has no coordinates and gets no pin. Shop 3 lies out of range: latitude 100 is held at
    // 90, and longitude 190 wraps round to 190 - 360 = -170.
    const markers = shopMarkers([shop('1', 'A店', 35, 136), shop('2', 'B店'), shop('3', 'C店', 100, 190)], picture, () => undefined);
    expect(markers.map(({ id, position }) => [id, position])).toEqual([
      ['1', { latitude: 35, longitude: 136 }],
      ['3', { latitude: 90, longitude: -170 }],
    ]);
    expect(markers[0]).toMatchObject({
      title: 'A店',
      iconUrl: picture.url,
      iconSize: { width: 60, height: 80 },
      anchor: { x: 0.5, y: 1 },
      infoWindowAnchor: { x: 0.5, y: 0 },
    });
  });

  test('two shops of one name get two pins, and both info windows open the first of them', () => {
    const first = shop('1', '同名店', 35, 136);
    const second = shop('2', '同名店', 35.1, 136.1);
    const byName = shopNameMap([first, second]);
    const opened: Shop[] = [];
    const onInfoTap = vi.fn((name: string) => {
      const found = byName.get(name);
      if (found) opened.push(found);
    });
    const markers = shopMarkers([first, second], picture, onInfoTap);
    expect(markers).toHaveLength(2);
    // Each pin passes on only its title, so the second tap looks up the same name and finds the
    // first shop again.
    markers.forEach((marker) => marker.onInfoWindowTap());
    expect(opened).toEqual([first, first]);
  });
});
