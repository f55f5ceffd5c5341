import { geolocationChannel } from './web-page-channels';

/**
 * Evaluated after every load of a trusted page: the page's `navigator.geolocation` is replaced,
 * 100 ms later, by one that forwards each request to the app. Evaluating it again in the same
 * document keeps the callbacks already stored.
 *
 * Pages are written against the browser's own implementation, so the replacement behaves like
 * it: the same argument checks and TypeErrors, positions and errors built on the page's own
 * `GeolocationPosition`, `GeolocationCoordinates` and `GeolocationPositionError` (read-only
 * attributes, `toJSON`, the error codes as constants), exceptions from page callbacks reported
 * as uncaught errors, and `clearWatch` that ends watches only. The stored callbacks are wrappers
 * that take the app's plain report and hand the page those objects.
 */
export const geolocationShimScript = `(function () {
  if (typeof window._hostbridgeGeolocationAlertFix === 'function') return;
  window._hostbridgeGeolocationIndex = 0;
  window._hostbridgeGeolocationSuccess = [];
  window._hostbridgeGeolocationError = [];
  var channel = window.${geolocationChannel};
  var reportUncaught = typeof window.reportError === 'function'
    ? window.reportError.bind(window)
    : function (error) { setTimeout(function () { throw error; }); };
  var records = new WeakMap();

  // The page's interface objects where it has them; a stand-in of the same name elsewhere.
  var prototypeOf = function (name) {
    var own = window[name];
    if (typeof own === 'function' && own.prototype) return own.prototype;
    var prototype = {};
    Object.defineProperty(prototype, Symbol.toStringTag, { value: name, configurable: true });
    return prototype;
  };
  // Attributes read the app's records; objects of the browser's own keep their getters.
  var defineAttributes = function (prototype, names) {
    names.forEach(function (name) {
      var original = Object.getOwnPropertyDescriptor(prototype, name);
      var get = function () {
        var record = records.get(this);
        if (record) return record[name];
        if (original && original.get) return original.get.call(this);
        throw new TypeError('Illegal invocation');
      };
      Object.defineProperty(get, 'name', { value: 'get ' + name });
      Object.defineProperty(prototype, name, { get: get, enumerable: true, configurable: true });
    });
  };
  var defineToJSON = function (prototype, json) {
    var original = prototype.toJSON;
    var methods = {
      toJSON: function () {
        var record = records.get(this);
        if (record) return json(record);
        if (typeof original === 'function') return original.call(this);
        throw new TypeError('Illegal invocation');
      }
    };
    Object.defineProperty(prototype, 'toJSON', { value: methods.toJSON, writable: true, enumerable: true, configurable: true });
  };
  var make = function (prototype, record) {
    var object = Object.create(prototype);
    records.set(object, record);
    return object;
  };

  var coordinateNames = ['accuracy', 'latitude', 'longitude', 'altitude', 'altitudeAccuracy', 'heading', 'speed'];
  var coordinatesPrototype = prototypeOf('GeolocationCoordinates');
  defineAttributes(coordinatesPrototype, coordinateNames);
  defineToJSON(coordinatesPrototype, function (record) {
    var json = {};
    coordinateNames.forEach(function (name) { json[name] = record[name]; });
    return json;
  });
  var positionPrototype = prototypeOf('GeolocationPosition');
  defineAttributes(positionPrototype, ['coords', 'timestamp']);
  defineToJSON(positionPrototype, function (record) {
    return { timestamp: record.timestamp, coords: record.coords.toJSON() };
  });
  var errorPrototype = prototypeOf('GeolocationPositionError');
  defineAttributes(errorPrototype, ['code', 'message']);
  if (errorPrototype.TIMEOUT !== 3) {
    var codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
    Object.keys(codes).forEach(function (name) {
      Object.defineProperty(errorPrototype, name, { value: codes[name], enumerable: true });
    });
  }

  var position = function (report) {
    var coords = {};
    coordinateNames.forEach(function (name) { coords[name] = report.coords[name]; });
    return make(positionPrototype, { coords: make(coordinatesPrototype, coords), timestamp: report.timestamp });
  };
  var positionError = function (report) {
    return make(errorPrototype, { code: report.code, message: report.message });
  };
  // A page's exception surfaces as the browser's would: an uncaught error, never lost.
  var wrap = function (callback, build) {
    if (callback === null || callback === undefined) return null;
    return function (report) {
      try {
        callback(build(report));
      } catch (error) {
        reportUncaught(error);
      }
    };
  };
  var failure = function (method, text) {
    return new TypeError("Failed to execute '" + method + "' on 'Geolocation': " + text);
  };
  var check = function (method, args) {
    if (args.length < 1) throw failure(method, '1 argument required, but only 0 present.');
    if (typeof args[0] !== 'function') throw failure(method, "parameter 1 is not of type 'Function'.");
    if (args[1] !== undefined && args[1] !== null && typeof args[1] !== 'function') throw failure(method, "parameter 2 is not of type 'Function'.");
    var options = args[2];
    if (options === undefined || options === null) return options;
    if (typeof options !== 'object' && typeof options !== 'function') throw failure(method, "The provided value is not of type 'PositionOptions'.");
    // The members the browser reads, each read once; anything else of the page's object stays here.
    return { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: options.maximumAge };
  };
  var watches = {};
  var post = function (action, index, option) {
    channel.postMessage(JSON.stringify({ action: action, hostbridgeGeolocationIndex: index, option: option }));
  };
  var store = function (success, error) {
    var index = ++window._hostbridgeGeolocationIndex;
    window._hostbridgeGeolocationSuccess[index] = wrap(success, position);
    window._hostbridgeGeolocationError[index] = wrap(error, positionError);
    return index;
  };

  var geolocationPrototype = prototypeOf('Geolocation');
  var geolocation = Object.create(geolocationPrototype);
  var methods = {
    getCurrentPosition: function (success) {
      var options = check('getCurrentPosition', arguments);
      post('getCurrentPosition', store(success, arguments[1]), options === undefined ? null : options);
    },
    watchPosition: function (success) {
      var options = check('watchPosition', arguments);
      var index = store(success, arguments[1]);
      watches[index] = true;
      post('watchPosition', index, options === undefined || options === null ? {} : options);
      return index;
    },
    clearWatch: function (watchId) {
      if (arguments.length < 1) throw failure('clearWatch', '1 argument required, but only 0 present.');
      var index = Number(watchId) | 0;
      // Numbers of one-shot requests are not watches: clearing one leaves the request running.
      if (!watches[index]) return;
      delete watches[index];
      window._hostbridgeGeolocationSuccess[index] = null;
      window._hostbridgeGeolocationError[index] = null;
      post('clearWatch', index, {});
    }
  };
  window._hostbridgeGeolocationAlertFix = function () {
    // The methods sit on the prototype, as the browser's do; its own object keeps its own methods.
    Object.keys(methods).forEach(function (name) {
      var original = geolocationPrototype[name];
      var method = methods[name];
      // A computed key names the function as the browser's is named; one parameter, as there.
      var dispatch = {
        [name]: function (first) {
          if (this === geolocation) return method.apply(this, arguments);
          if (typeof original === 'function') return original.apply(this, arguments);
          throw new TypeError('Illegal invocation');
        }
      }[name];
      Object.defineProperty(geolocationPrototype, name, { value: dispatch, writable: true, enumerable: true, configurable: true });
    });
    var navigatorPrototype = Object.getPrototypeOf(navigator);
    var original = Object.getOwnPropertyDescriptor(navigatorPrototype, 'geolocation');
    var getters = {
      get geolocation() {
        if (this === navigator) return geolocation;
        return original && original.get ? original.get.call(this) : undefined;
      }
    };
    var get = Object.getOwnPropertyDescriptor(getters, 'geolocation').get;
    Object.defineProperty(navigatorPrototype, 'geolocation', { get: get, enumerable: true, configurable: true });
    return true;
  };
  setTimeout(window._hostbridgeGeolocationAlertFix, 100);
})();`;
