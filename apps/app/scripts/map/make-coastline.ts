// Writes the browser map's offline base layer: the land of Natural Earth (1:50m, from the
// world-atlas package) cut to a box around Japan, as GeoJSON.
// Run from the repository root: npx tsx apps/app/scripts/map/make-coastline.ts
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { feature } from 'topojson-client';

type Position = [number, number];
type Ring = Position[];

/** West, south, east, north: every Japanese island, with the facing coasts of the mainland. */
export const japanBox = { west: 122, south: 20, east: 154, north: 46.5 } as const;
const decimals = 3;

export const coastlineTarget = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/map/japan-land.geojson');

type Edge = { inside: (point: Position) => boolean; cross: (from: Position, to: Position) => Position };

function lerp(from: Position, to: Position, t: number): Position {
  return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
}

const edges: readonly Edge[] = [
  { inside: (p) => p[0] >= japanBox.west, cross: (a, b) => lerp(a, b, (japanBox.west - a[0]) / (b[0] - a[0])) },
  { inside: (p) => p[0] <= japanBox.east, cross: (a, b) => lerp(a, b, (japanBox.east - a[0]) / (b[0] - a[0])) },
  { inside: (p) => p[1] >= japanBox.south, cross: (a, b) => lerp(a, b, (japanBox.south - a[1]) / (b[1] - a[1])) },
  { inside: (p) => p[1] <= japanBox.north, cross: (a, b) => lerp(a, b, (japanBox.north - a[1]) / (b[1] - a[1])) },
];

/** Cuts a closed ring to the box, one side after the other (a ring stays one ring). */
export function clipRing(ring: Ring): Ring {
  let points = ring.slice(0, -1);
  for (const edge of edges) {
    if (points.length === 0) break;
    const input = points;
    points = [];
    input.forEach((current, index) => {
      const previous = input[(index + input.length - 1) % input.length];
      if (edge.inside(current)) {
        if (!edge.inside(previous)) points.push(edge.cross(previous, current));
        points.push(current);
      } else if (edge.inside(previous)) {
        points.push(edge.cross(previous, current));
      }
    });
  }
  const rounded = points.map(([x, y]) => [round(x), round(y)] as Position);
  const distinct = rounded.filter((point, index) => index === 0 || point[0] !== rounded[index - 1][0] || point[1] !== rounded[index - 1][1]);
  if (distinct.length < 3) return [];
  return [...distinct, distinct[0]];
}

function round(value: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** The GeoJSON text of Japan's land. */
export function coastlineGeoJson(): string {
  const require = createRequire(import.meta.url);
  // The topology and object types are the ones topojson-client's collection overload takes.
  type Topology = Parameters<typeof feature>[0];
  type Collection = Extract<Parameters<typeof feature>[1], { type: 'GeometryCollection' }>;
  const topology = JSON.parse(readFileSync(require.resolve('world-atlas/land-50m.json'), 'utf8')) as Topology;
  const land = feature(topology, topology.objects.land as Collection);
  const polygons: Ring[][] = [];
  for (const item of land.features) {
    const geometry = item.geometry;
    const list = geometry.type === 'MultiPolygon' ? geometry.coordinates : geometry.type === 'Polygon' ? [geometry.coordinates] : [];
    for (const polygon of list) {
      const rings = (polygon as Ring[]).map(clipRing);
      if (rings[0].length === 0) continue;
      polygons.push(rings.filter((ring) => ring.length > 0));
    }
  }
  const collection = {
    type: 'FeatureCollection',
    features: [{ type: 'Feature', properties: { source: 'Natural Earth 1:50m land, world-atlas 2.0.2' }, geometry: { type: 'MultiPolygon', coordinates: polygons } }],
  };
  return `${JSON.stringify(collection)}\n`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(dirname(coastlineTarget), { recursive: true });
  const text = coastlineGeoJson();
  writeFileSync(coastlineTarget, text);
  console.log(`${coastlineTarget} (${text.length} bytes)`);
}
