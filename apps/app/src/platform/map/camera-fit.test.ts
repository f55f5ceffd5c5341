/*
 * Tests the zoom calculation against a separate Mercator projection written out here. The main
 * cases turn the resulting zoom back into pixel offsets and check that the point lands on the
 * margin. The others cover the zoom cap, the date line and a view too small for its margins.
 */
import { describe, expect, it } from 'vitest';
import { zoomShowing } from './camera-fit';

const otsu = { latitude: 35.0045, longitude: 135.8686 };
const phoneMap = { width: 390, height: 420 };

/** How far from the centre a point lands at a zoom, in pixels, on the spherical Mercator world of 256. */
function offsetAt(zoom: number, from: typeof otsu, to: typeof otsu): { x: number; y: number } {
  const project = ({ latitude, longitude }: typeof otsu) => {
    const sine = Math.sin((latitude * Math.PI) / 180);
    return { x: ((longitude + 180) / 360) * 256, y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * 256 };
  };
  const a = project(from);
  const b = project(to);
  return { x: (b.x - a.x) * 2 ** zoom, y: (b.y - a.y) * 2 ** zoom };
}

describe('zoomShowing', () => {
  it.each([
    ['a shop 2 km east', { latitude: 35.0045, longitude: 135.8906 }],
    ['a shop 3 km north', { latitude: 35.0315, longitude: 135.8686 }],
    ['a shop 40 km south-west', { latitude: 34.75, longitude: 135.55 }],
  ])('keeps %s inside the view with its margin, and no further out than needed', (_, shop) => {
    // For the shop to the east, the 0.022 degrees are about 0.01564 pixels at zoom 0 and the room
    // is 390 / 2 - 48 = 147, so the zoom is log2(147 / 0.01564), about 13.2.
    const zoom = zoomShowing(otsu, shop, phoneMap, 48, 15);
    expect(zoom).toBeLessThan(15);
    const at = offsetAt(zoom, otsu, shop);
    // The larger share of the room used on either axis: above 1 the point would be inside the
    // margin strip or off the map, below 1 the map would be zoomed out too far.
    const tightest = Math.max(Math.abs(at.x) / (phoneMap.width / 2 - 48), Math.abs(at.y) / (phoneMap.height / 2 - 48));
    expect(tightest).toBeCloseTo(1, 6);
  });

  it('stays at the closest zoom when the point is near enough already or is the centre itself', () => {
    expect(zoomShowing(otsu, { latitude: 35.0047, longitude: 135.8689 }, phoneMap, 48, 15)).toBe(15);
    expect(zoomShowing(otsu, otsu, phoneMap, 48, 15)).toBe(15);
  });

  it('measures across the date line the short way', () => {
    // Both pairs lie 0.2 degrees apart, which gives a zoom near 10.4, well under the cap of 20, so
    // the cap cannot make them equal.
    const east = zoomShowing({ latitude: 0, longitude: 179.9 }, { latitude: 0, longitude: -179.9 }, phoneMap, 0, 20);
    const plain = zoomShowing({ latitude: 0, longitude: 0.1 }, { latitude: 0, longitude: -0.1 }, phoneMap, 0, 20);
    expect(east).toBeCloseTo(plain, 9);
  });

  it('takes a view smaller than its margins as one pixel of room instead of failing', () => {
    // Half of 40 less 48 is -28, whose logarithm would be NaN without the lower limit of one
    // pixel.
    expect(Number.isFinite(zoomShowing(otsu, { latitude: 35.1, longitude: 136 }, { width: 40, height: 40 }, 48, 15))).toBe(true);
  });
});
