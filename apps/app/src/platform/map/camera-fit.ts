import type { LatLng } from './port';

/** The web map tile's size at zoom 0; both map platforms lay the world out on it. */
const worldPixels = 256;

/** A point's place on the zoom-0 world, in pixels (spherical Mercator). */
function worldPoint({ latitude, longitude }: LatLng): { x: number; y: number } {
  const sine = Math.sin((Math.max(-85.05113, Math.min(85.05113, latitude)) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * worldPixels,
    y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * worldPixels,
  };
}

/** The room a pin needs inside the map's edges: the picture stands above its point. */
export const pinRoom = 56;

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The zoom, at most `maxZoom`, at which a map of `view` centred on `centre` still shows `point`
 * at least `margin` pixels inside its edges (the pin drawn above the point needs the room).
 */
export function zoomShowing(centre: LatLng, point: LatLng, view: ViewSize, margin: number, maxZoom: number): number {
  const from = worldPoint(centre);
  const to = worldPoint(point);
  // The shorter way round in longitude, as the map draws it.
  const dx = Math.abs(((to.x - from.x + worldPixels * 1.5) % worldPixels) - worldPixels / 2);
  const dy = Math.abs(to.y - from.y);
  const room = (half: number) => Math.max(1, half - margin);
  const fits = [dx > 0 ? Math.log2(room(view.width / 2) / dx) : Infinity, dy > 0 ? Math.log2(room(view.height / 2) / dy) : Infinity];
  return Math.min(maxZoom, ...fits);
}

/** The camera that `animateCamera` flies to: `camera`, zoomed out as far as `keepInView` needs. */
export function cameraShowing<C extends { target: LatLng; zoom: number }>(camera: C, keepInView: LatLng | undefined, view: ViewSize): C {
  if (!keepInView) return camera;
  return { ...camera, zoom: zoomShowing(camera.target, keepInView, view, pinRoom, camera.zoom) };
}
