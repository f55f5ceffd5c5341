/** A point on the earth, in degrees (WGS 84). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks and from how close. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  /** Degrees from straight down. */
  readonly tilt: number;
}

/** A point inside a picture as fractions of its width and height: (0.5, 1) is the bottom centre. */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

/** One pin. */
export interface MapMarker {
  /** Unique on its map. */
  readonly id: string;
  readonly position: LatLng;
  /** Address of the pin's picture. */
  readonly iconUrl: string;
  /** The picture's size on screen, in CSS pixels. */
  readonly iconSize: { readonly width: number; readonly height: number };
  /** Which point of the picture stands on the position. */
  readonly anchor: Anchor;
  /** The info window's title, also the pin's accessible name. */
  readonly title: string;
  /** Where the info window attaches, in fractions of the picture. */
  readonly infoWindowAnchor: Anchor;
  /** Called when the user taps the info window. */
  readonly onInfoWindowTap: () => void;
}

/** How a new map starts. */
export interface MapViewOptions {
  /** The element the map fills; it must have its final size. */
  readonly element: HTMLElement;
  readonly camera: CameraPosition;
  /** Shows the device's position and a button that centres the map on it. */
  readonly showUserLocation: boolean;
  /** The accessible name of the map region. */
  readonly label: string;
}

/** A live map inside its element. */
export interface MapController {
  /** Replaces every pin by these. */
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  /**
   * Moves the camera with an animation. With `keepInView`, the zoom is `camera.zoom` or as far
   * out from it as that point needs to be seen with its pin (the centre stays `camera.target`).
   */
  animateCamera(camera: CameraPosition, keepInView?: LatLng): Promise<void>;
  /** The camera right now. */
  getCamera(): Promise<CameraPosition>;
  /** Removes the map and everything it holds; the controller is unusable afterwards. */
  destroy(): Promise<void>;
}

/** The platform's map view. */
export interface MapPort {
  /** Creates a map in `options.element`; resolves once it can take pins and camera moves. */
  create(options: MapViewOptions): Promise<MapController>;
}
