/*
 * Compares the committed map layer with fresh output of the script, checks that output against
 * known places, and tries clipRing on small rings. The geographic checks parse the generated text,
 * not the committed file; the first test ties the two together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { clipRing, coastlineGeoJson, coastlineTarget, japanBox } from './make-coastline';

describe('the offline map layer', () => {
  test('the committed file is what the script makes', () => {
    expect(readFileSync(coastlineTarget, 'utf8')).toBe(coastlineGeoJson());
  });

  test('it holds the main islands and nothing outside the box', () => {
    const { features } = JSON.parse(coastlineGeoJson()) as { features: { geometry: { coordinates: number[][][][] } }[] };
    const polygons = features[0].geometry.coordinates;
    // Coordinates nest as polygon, ring, point, so flattening two levels leaves a list of points.
    const points = polygons.flat(2);
    for (const [lon, lat] of points) {
      expect(lon).toBeGreaterThanOrEqual(japanBox.west);
      expect(lon).toBeLessThanOrEqual(japanBox.east);
      expect(lat).toBeGreaterThanOrEqual(japanBox.south);
      expect(lat).toBeLessThanOrEqual(japanBox.north);
    }
    // Tokyo, Lake Biwa's shore at Otsu, Sapporo and Naha are on land; off Chiba is sea.
    const onLand = ([lon, lat]: [number, number]) => polygons.some((polygon) => insideRing(polygon[0], lon, lat));
    // Points are longitude first. onLand looks at a polygon's outer ring alone, so a hole would
    // count as land.
    expect(onLand([139.69, 35.69])).toBe(true);
    expect(onLand([135.87, 35.0])).toBe(true);
    expect(onLand([141.35, 43.06])).toBe(true);
    expect(onLand([127.68, 26.21])).toBe(true);
    expect(onLand([141.5, 34.5])).toBe(false);
  });
});

describe('clipRing', () => {
  test('a ring across the box edge is cut at the edge and stays closed', () => {
    const ring: [number, number][] = [[120, 30], [130, 30], [130, 32], [120, 32], [120, 30]];
    // The corners at longitude 120 lie west of the box and give way to crossings at 122.
    expect(clipRing(ring)).toEqual([[122, 30], [130, 30], [130, 32], [122, 32], [122, 30]]);
  });

  test('a ring wholly outside the box disappears', () => {
    expect(clipRing([[100, 10], [101, 10], [101, 11], [100, 10]])).toEqual([]);
  });
});

/**
 * Even-odd rule: a ray from the point towards larger x crosses the outline an odd number of times
 * when the point is inside.
 */
function insideRing(ring: number[][], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // The first comparison also skips horizontal edges, which would divide by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
