/**
 * The app's local plugin that sets the shop map's controls and gestures on the native map views,
 * which `@capacitor/google-maps` leaves at the map platform's defaults.
 */
export interface KorvaneMapSettingsPlugin {
  /**
   * Compass hidden; map toolbar and zoom buttons shown; rotate, scroll, tilt and zoom gestures
   * allowed; buildings on; indoor view and traffic off; the my-location button as asked. Applied
   * to every native map view now on screen; resolves with how many there were.
   */
  apply(options: { myLocationButton: boolean }): Promise<{ maps: number }>;
}
