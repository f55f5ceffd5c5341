import { geolocationChannel } from './web-page-channels';

/**
 * Evaluated after every load of a trusted page: the page's `navigator.geolocation` is replaced,
 * 100 ms later, by one that forwards each request to the app. Evaluating it again in the same
 * document keeps the callbacks already stored.
 */
export const geolocationShimScript = `(function () {
  if (typeof window._hostbridgeGeolocationAlertFix === 'function') return;
  window._hostbridgeGeolocationIndex = 0;
  window._hostbridgeGeolocationSuccess = [];
  window._hostbridgeGeolocationError = [];
  var post = function (action, index, option) {
    window.${geolocationChannel}.postMessage(JSON.stringify({ action: action, hostbridgeGeolocationIndex: index, option: option }));
  };
  var store = function (success, error) {
    var index = ++window._hostbridgeGeolocationIndex;
    window._hostbridgeGeolocationSuccess[index] = success;
    window._hostbridgeGeolocationError[index] = error === undefined ? null : error;
    return index;
  };
  window._hostbridgeGeolocationAlertFix = function () {
    var geolocation = {
      getCurrentPosition: function (success, error, options) {
        post('getCurrentPosition', store(success, error), options === undefined ? null : options);
      },
      watchPosition: function (success, error, options) {
        var index = store(success, error);
        post('watchPosition', index, options === undefined || options === null ? {} : options);
        return index;
      },
      clearWatch: function (watchId) {
        post('clearWatch', watchId, {});
      }
    };
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
    return true;
  };
  setTimeout(window._hostbridgeGeolocationAlertFix, 100);
})();`;
