/** The channel the page's "open the settings" request and other data arrive on. */
export const getDataChannel = 'getData';
/** The channel of the page's alerts (after the alert replacement below). */
export const alertChannel = 'Alert';
/** The channel of the geolocation bridge's requests. */
export const geolocationChannel = '_hostbridgeGeolocation';

export const webPageChannels = [getDataChannel, alertChannel, geolocationChannel] as const;

/** Evaluated after every load of a trusted page: its alerts become the app's dialogs. */
export const alertReplacementScript = `window.alert = function (message) {
  window.${alertChannel}.postMessage(message === undefined ? '' : String(message));
};`;
