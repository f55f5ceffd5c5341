import { loadMapPort } from '../platform/map';
import type { MapController, MapViewOptions } from '../platform/map/port';

export type { MapController, MapMarker } from '../platform/map/port';

/** Opens a map in an element; the map library is loaded with the first map. */
export async function openMapView(options: MapViewOptions): Promise<MapController> {
  return (await loadMapPort()).create(options);
}
