import type { CameraPosition, LatLng, MapController, MapMarker, MapPort, MapViewOptions } from './port';

/** A map that records what it was asked to show; tests tap its info windows by hand. */
export class FakeMapController implements MapController {
  markers: readonly MapMarker[] = [];
  readonly cameraMoves: CameraPosition[] = [];
  /** The point each camera move was asked to keep in view, if any. */
  readonly keptInView: (LatLng | undefined)[] = [];
  destroyed = false;

  constructor(
    readonly options: MapViewOptions,
    private camera: CameraPosition = options.camera,
  ) {}

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.markers = markers;
  }

  async animateCamera(camera: CameraPosition, keepInView?: LatLng): Promise<void> {
    this.cameraMoves.push(camera);
    this.keptInView.push(keepInView);
    this.camera = camera;
  }

  async getCamera(): Promise<CameraPosition> {
    return this.camera;
  }

  async destroy(): Promise<void> {
    this.destroyed = true;
  }

  /** Taps the info window of the pin with that id. */
  tapInfoWindow(id: string): void {
    const marker = this.markers.find((candidate) => candidate.id === id);
    if (!marker) throw new Error(`no pin ${id}`);
    marker.onInfoWindowTap();
  }
}

export class FakeMap implements MapPort {
  readonly maps: FakeMapController[] = [];

  async create(options: MapViewOptions): Promise<MapController> {
    const map = new FakeMapController(options);
    this.maps.push(map);
    return map;
  }
}
