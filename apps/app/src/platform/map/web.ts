import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { webLocation } from '../location/web';
import type { GeoFailure, GeoPosition } from '../location/port';
import { Environment } from '../../environment';
import { cameraShowing } from './camera-fit';
import type { CameraPosition, LatLng, MapController, MapMarker, MapPort, MapViewOptions } from './port';
import './web-map.css';
import { KorvaneLog } from '../../utils/logger';

/** Japan's land, drawn when no tile server is configured (made by scripts/map/make-coastline.ts). */
const offlineLandAsset = 'assets/map/japan-land.geojson';
// Pins are in the page only while they are near the visible area, so thousands of shops stay cheap.
const markerMarginRatio = 0.25;
const cameraAnimationSeconds = 0.8;

/** Pins whose pictures would overlap, drawn as one count. */
interface PinGroup {
  readonly at: L.Point;
  readonly members: L.Marker[];
}

function toLeaflet({ latitude, longitude }: LatLng): L.LatLng {
  return L.latLng(latitude, longitude);
}

async function addOfflineLand(map: L.Map): Promise<void> {
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}${offlineLandAsset}`);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const land = (await response.json()) as GeoJSON.GeoJsonObject;
    L.geoJSON(land, { interactive: false, style: { color: '#B9B2A3', weight: 1, fillColor: '#F3EFE6', fillOpacity: 1 } }).addTo(map);
  } catch (error) {
    // The pins and the camera still work on the plain sea colour.
    KorvaneLog.w('offline map layer not loaded', error);
  }
}

function infoWindowContent(marker: MapMarker): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'krv-map-info';
  button.textContent = marker.title;
  button.addEventListener('click', () => marker.onInfoWindowTap());
  return button;
}

function leafletMarker(marker: MapMarker): L.Marker {
  const { width, height } = marker.iconSize;
  const iconAnchor = L.point(width * marker.anchor.x, height * marker.anchor.y);
  const icon = L.icon({
    iconUrl: marker.iconUrl,
    iconSize: [width, height],
    iconAnchor,
    // Relative to the icon anchor.
    popupAnchor: [width * marker.infoWindowAnchor.x - iconAnchor.x, height * marker.infoWindowAnchor.y - iconAnchor.y],
  });
  return L.marker(toLeaflet(marker.position), { icon, title: marker.title, alt: marker.title, keyboard: true, draggable: false, opacity: 1 })
    .bindPopup(() => infoWindowContent(marker), { closeButton: false, autoPanPadding: [16, 16] });
}

function clusterMarker(members: readonly L.Marker[], map: L.Map): L.Marker {
  const bounds = L.latLngBounds(members.map((member) => member.getLatLng()));
  const [first] = members;
  const icon = L.divIcon({
    className: 'krv-map-cluster',
    html: `<span aria-hidden="true">${members.length}</span>`,
    iconSize: [40, 40],
  });
  const label = `${members.length}店舗`;
  const marker = L.marker(first!.getLatLng(), { icon, title: label, keyboard: true });
  marker.on('add', () => marker.getElement()?.setAttribute('aria-label', label));
  marker.on('click', () => map.fitBounds(bounds.pad(0.2), { maxZoom: map.getZoom() + 3 }));
  return marker;
}

/** The device's position as a dot, with a bar button that centres the map on it. */
class UserLocationLayer {
  private dot: L.CircleMarker | undefined;
  private watchId: Promise<string> | undefined;
  private position: GeoPosition | undefined;
  private readonly control: L.Control;

  constructor(private readonly map: L.Map) {
    const Control = L.Control.extend({
      onAdd: () => {
        const button = L.DomUtil.create('button', 'krv-map-locate');
        button.type = 'button';
        button.setAttribute('aria-label', '現在地を表示');
        L.DomEvent.disableClickPropagation(button);
        L.DomEvent.on(button, 'click', () => this.centre());
        return button;
      },
    });
    this.control = new Control({ position: 'topright' });
    this.control.addTo(map);
    this.watchId = webLocation.watchPosition(
      { enableHighAccuracy: false, maximumAge: 60_000 },
      (position) => this.show(position),
      (failure: GeoFailure) => KorvaneLog.i(`location layer: ${failure.code}`),
    );
    this.watchId.catch((error: unknown) => KorvaneLog.w('location layer unavailable', error));
  }

  private show(position: GeoPosition): void {
    this.position = position;
    const at = L.latLng(position.latitude, position.longitude);
    if (this.dot) this.dot.setLatLng(at);
    else this.dot = L.circleMarker(at, { radius: 7, color: '#FFFFFF', weight: 2, fillColor: '#1E88E5', fillOpacity: 1, interactive: false }).addTo(this.map);
  }

  private centre(): void {
    if (this.position) this.map.flyTo([this.position.latitude, this.position.longitude], Math.max(this.map.getZoom(), 15));
  }

  remove(): void {
    void this.watchId?.then((id) => webLocation.clearWatch(id)).catch(() => undefined);
    this.control.remove();
    this.dot?.remove();
  }
}

class WebMapController implements MapController {
  private markers: L.Marker[] = [];
  private shown = new Set<L.Marker>();
  // Count markers by the group's first pin, kept while the camera stays (a move starts them afresh).
  private clusters = new Map<L.Marker, { count: number; marker: L.Marker }>();
  private pinSize = { width: 0, height: 0 };
  private readonly onMoved = (): void => {
    for (const { marker } of this.clusters.values()) if (!this.shown.has(marker)) marker.remove();
    this.clusters = new Map();
    this.showMarkersInView();
    this.describeCamera();
  };
  // The page may give the map more or less room (a list appearing below it).
  private readonly resizes = new ResizeObserver(() => this.map.invalidateSize());

  constructor(
    private readonly map: L.Map,
    private readonly locationLayer: UserLocationLayer | undefined,
  ) {
    map.on('moveend', this.onMoved);
    this.resizes.observe(map.getContainer());
    this.describeCamera();
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    for (const marker of this.shown) marker.remove();
    this.shown.clear();
    this.markers = markers.map(leafletMarker);
    this.pinSize = markers[0]?.iconSize ?? this.pinSize;
    this.map.getContainer().dataset.pinCount = String(markers.length);
    this.showMarkersInView();
  }

  animateCamera(camera: CameraPosition, keepInView?: LatLng): Promise<void> {
    const { x: width, y: height } = this.map.getSize();
    const shown = cameraShowing(camera, keepInView, { width, height });
    return new Promise((resolve) => {
      this.map.once('moveend', () => resolve());
      this.map.flyTo(toLeaflet(shown.target), shown.zoom, { duration: cameraAnimationSeconds });
    });
  }

  async getCamera(): Promise<CameraPosition> {
    const centre = this.map.getCenter();
    return { target: { latitude: centre.lat, longitude: centre.lng }, zoom: this.map.getZoom(), bearing: 0, tilt: 0 };
  }

  async destroy(): Promise<void> {
    this.map.off('moveend', this.onMoved);
    this.resizes.disconnect();
    this.locationLayer?.remove();
    this.map.remove();
  }

  /** The camera on the map's element, where the end-to-end tests read it. */
  private describeCamera(): void {
    const centre = this.map.getCenter();
    this.map.getContainer().dataset.camera = `${centre.lat.toFixed(5)},${centre.lng.toFixed(5)},${this.map.getZoom()}`;
  }

  private showMarkersInView(): void {
    const area = this.map.getBounds().pad(markerMarginRatio);
    // An open info window keeps its pin even when the camera moves away, and out of any group.
    const open = this.markers.filter((marker) => marker.isPopupOpen());
    const wanted = this.markers.filter((marker) => area.contains(marker.getLatLng()) && !marker.isPopupOpen());
    const next = new Set([...open, ...this.grouped(wanted)]);
    for (const marker of this.shown) if (!next.has(marker)) marker.remove();
    for (const marker of next) if (!this.shown.has(marker)) marker.addTo(this.map);
    this.shown = next;
  }

  /**
   * Pins whose pictures would overlap become one round count at the first pin's place, which
   * zooms in to its pins when tapped; a pin with none that near stays a pin. Each pin joins the
   * first group whose first pin is that near (looked up in a grid of that size), in list order,
   * so no two groups' first pins are closer than a picture and the counts never cover each other.
   */
  private grouped(markers: readonly L.Marker[]): L.Marker[] {
    const reach = { x: this.pinSize.width, y: this.pinSize.height };
    const cells = new Map<string, PinGroup[]>();
    const groups: PinGroup[] = [];
    for (const marker of markers) {
      const at = this.map.latLngToContainerPoint(marker.getLatLng());
      const column = Math.floor(at.x / reach.x);
      const row = Math.floor(at.y / reach.y);
      const near = [-1, 0, 1]
        .flatMap((dx) => [-1, 0, 1].map((dy) => cells.get(`${column + dx}:${row + dy}`) ?? []))
        .flat()
        .find((group) => Math.abs(group.at.x - at.x) < reach.x && Math.abs(group.at.y - at.y) < reach.y);
      if (near) {
        near.members.push(marker);
        continue;
      }
      const group = { at, members: [marker] };
      groups.push(group);
      const key = `${column}:${row}`;
      cells.set(key, [...(cells.get(key) ?? []), group]);
    }
    return groups.map(({ members }) => (members.length === 1 ? members[0] : this.clusterOf(members)));
  }

  /** The count marker of a group, kept while the camera stays so that a redraw does not flicker. */
  private clusterOf(members: L.Marker[]): L.Marker {
    const cached = this.clusters.get(members[0]);
    if (cached && cached.count === members.length) return cached.marker;
    cached?.marker.remove();
    const marker = clusterMarker(members, this.map);
    this.clusters.set(members[0], { count: members.length, marker });
    return marker;
  }
}

/** The browser's map: Leaflet, on tiles when a tile server is configured, else on Japan's land. */
export const webMap: MapPort = {
  async create(options: MapViewOptions): Promise<MapController> {
    const { element, camera } = options;
    element.classList.add('krv-web-map');
    element.setAttribute('role', 'region');
    element.setAttribute('aria-label', options.label);
    const map = L.map(element, {
      center: toLeaflet(camera.target),
      zoom: camera.zoom,
      zoomSnap: 0,
      zoomDelta: 1,
      zoomControl: false,
      attributionControl: false,
      worldCopyJump: true,
    });
    L.control.zoom({ position: 'bottomright', zoomInTitle: '拡大', zoomOutTitle: '縮小' }).addTo(map);
    const tiles = Environment.mapTileUrl;
    if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
    else await addOfflineLand(map);
    const locationLayer = options.showUserLocation ? new UserLocationLayer(map) : undefined;
    return new WebMapController(map, locationLayer);
  },
};
