/*
 * Drives the native Google map behind the port's controller. Creating a map marks the document
 * with a class, builds and configures the plugin's map, and hands out a controller once its
 * listeners are attached. The controller translates pins and cameras into the plugin's shapes, and
 * keeps the last known camera and the tap handlers on the script side. A module-wide count of open
 * maps decides when the class comes off again.
 */
import { GoogleMap, MapType } from '@capacitor/google-maps';
import { Environment } from '../../environment';
import { KorvaneMapSettings } from './plugin';
import { cameraShowing } from './camera-fit';
import type { CameraPosition, LatLng, MapController, MapMarker, MapPort, MapViewOptions } from './port';
import './native-map.css';

const openClass = 'krv-native-map-open';
/**
 * Shared by all controllers, so closing one map leaves the class in place while another is still
 * open.
 */
let openMaps = 0;

let nextMapId = 1;

class NativeMapController implements MapController {
  private markerIds: string[] = [];
  // The plugin reports info-window taps by its own marker ids.
  private readonly tapHandlers = new Map<string, () => void>();
  /**
   * Starts as the requested camera, then follows each animation's destination and each idle
   * report, so it can be read without asking the plugin.
   */
  private camera: CameraPosition;

  constructor(
    private readonly map: GoogleMap,
    private readonly element: HTMLElement,
    camera: CameraPosition,
  ) {
    this.camera = camera;
  }

  async listen(): Promise<void> {
    // Looks the handler up at tap time, so replaced pins need no new listener, and a tap on an id
    // no longer known does nothing.
    await this.map.setOnInfoWindowClickListener((data) => this.tapHandlers.get(data.markerId)?.());
    await this.map.setOnCameraIdleListener((data) => {
      this.camera = { target: { latitude: data.latitude, longitude: data.longitude }, zoom: data.zoom, bearing: data.bearing, tilt: data.tilt };
    });
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    // The whole set is replaced: old pins go first, by the ids the plugin gave them, before those
    // ids are overwritten.
    if (this.markerIds.length > 0) await this.map.removeMarkers(this.markerIds);
    this.tapHandlers.clear();
    this.markerIds = await this.map.addMarkers(
      markers.map((marker) => ({
        coordinate: { lat: marker.position.latitude, lng: marker.position.longitude },
        title: marker.title,
        iconUrl: marker.iconUrl,
        iconSize: marker.iconSize,
        iconAnchor: { x: marker.iconSize.width * marker.anchor.x, y: marker.iconSize.height * marker.anchor.y },
        opacity: 1,
        isFlat: false,
        draggable: false,
        zIndex: 0,
      })),
    );
    // Ids are paired with pins by position, so this relies on the plugin returning them in the
    // order the pins were passed.
    this.markerIds.forEach((id, index) => this.tapHandlers.set(id, markers[index].onInfoWindowTap));
  }

  async animateCamera(wanted: CameraPosition, keepInView?: LatLng): Promise<void> {
    // The native map is drawn under the element, at its size in CSS pixels.
    const { width, height } = this.element.getBoundingClientRect();
    const camera = cameraShowing(wanted, keepInView, { width, height });
    // Set before the flight, so getCamera already answers with the destination, including any
    // zoom-out made to keep the point in view.
    this.camera = camera;
    await this.map.setCamera({
      coordinate: { lat: camera.target.latitude, lng: camera.target.longitude },
      zoom: camera.zoom,
      bearing: camera.bearing,
      angle: camera.tilt,
      animate: true,
    });
  }

  async getCamera(): Promise<CameraPosition> {
    return this.camera;
  }

  async destroy(): Promise<void> {
    // Balances the increment in create, so it must run once per controller; a second call would
    // take away another map's share of the count.
    openMaps -= 1;
    if (openMaps === 0) document.documentElement.classList.remove(openClass);
    await this.map.destroy();
  }
}

/** Google Maps on Android, drawn natively under the web view's transparent map area. */
export const nativeMap: MapPort = {
  async create(options: MapViewOptions): Promise<MapController> {
    const { camera, element } = options;
    openMaps += 1;
    document.documentElement.classList.add(openClass);
    try {
      const map = await GoogleMap.create({
        id: `krv-map-${nextMapId++}`,
        element,
        apiKey: Environment.googleMapsKey,
        config: {
          center: { lat: camera.target.latitude, lng: camera.target.longitude },
          zoom: camera.zoom,
          androidLiteMode: false,
        },
      });
      await map.setMapType(MapType.Normal);
      await map.enableIndoorMaps(false);
      await map.enableTrafficLayer(false);
      if (options.showUserLocation) await map.enableCurrentLocation(true);
      // Reaches only native map views already on screen, so it has to come after the map is
      // created.
      await KorvaneMapSettings.apply({ myLocationButton: options.showUserLocation });
      const controller = new NativeMapController(map, element, camera);
      await controller.listen();
      return controller;
    } catch (error) {
      // A failed opening yields no controller whose destroy could give the count back, so it is
      // undone here before the error goes on to the caller.
      openMaps -= 1;
      if (openMaps === 0) document.documentElement.classList.remove(openClass);
      throw error;
    }
  },
};
