/*
 * Runs the geolocation shim inside a `node:vm` context that stands for a web page and connects it
 * to the real bridge, with a fake location service behind it. A page call posts a JSON message to
 * the bridge, the bridge checks the origin and the permission and asks the service, and its answer
 * returns as a script evaluated in the page, where the callbacks push to `seen`. Time is faked
 * throughout, so a test has to call `settle` or advance the clock before it reads what the page
 * saw. The option parsers and the origin check are also tested directly.
 */
import { createContext, runInContext, type Context } from 'node:vm';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeLocation } from '../../platform/location/fake';
import { GeoFailure, type GeoPosition, type LocationPort } from '../../platform/location/port';
import { GeolocationBridge } from './geolocation-bridge';
import { geolocationShimScript } from './geolocation-shim';
import { parseBool, parseInt } from './position-options';
import { isPotentiallyTrustworthy } from './secure-origin';

/**
 * Plain http on a loopback address counts as a secure origin, so pages opened with this default
 * get past the bridge's origin check.
 */
const chainOrigin = 'http://127.0.0.1:5173';
const origin = chainOrigin;

/**
 * The accuracy is 0.30000000000000004, which shows that a number reaches the page with all its
 * digits. `altitudeAccuracy` and `heading` are set here although the page is expected to read null
 * for both.
 */
const station: GeoPosition = {
  latitude: 35.681236,
  longitude: 139.767125,
  accuracy: 0.1 + 0.2,
  altitude: 40.5,
  altitudeAccuracy: 3,
  heading: 90,
  speed: 1.25,
  timestamp: 1_766_200_000_000,
};

/** `metres` north of the station. */
const north = (metres: number): GeoPosition => ({ ...station, latitude: station.latitude + metres / 111_195 });

/**
 * The page side as a test sees it: scripts go in as text and results come out as JSON data, so
 * functions and undefined do not survive the way back.
 */
interface Page {
  context: Context;
  bridge: GeolocationBridge;
  /** Runs page script and gives its result back as plain data. */
  run<T>(script: string): T;
  /** Callback calls the page saw, in order. */
  calls(): { kind: string; value: unknown }[];
}

/**
 * A page with the shim installed, wired to the bridge as the web page wires them: requests go
 * out on the channel, answers come back as scripts run in the page.
 */
function openPage(location: LocationPort, origin = chainOrigin): Page {
  // A new context has no timers of its own. The arrow looks up the global `setTimeout` at each
  // call, so the page's timers follow the fake clock too.
  const context = createContext({ setTimeout: (run: () => void, ms: number) => setTimeout(run, ms) });
  const bridge = new GeolocationBridge({
    location,
    // A script addressed to another origin is dropped, so an answer sent to the wrong one shows up
    // as a missing callback.
    evaluate: (script, to) => {
      if (to === origin) runInContext(script, context);
    },
  });
  // These globals have to exist before the shim is run, and `navigator` starts without a
  // `geolocation`, so the one the tests call is the one the shim installs.
  runInContext('var window = this; var navigator = Object.create({}); var seen = [];', context);
  // The origin is supplied by the host side and is not part of the page's message, so page script
  // cannot choose it.
  context._hostbridgeGeolocation = { postMessage: (message: string) => bridge.handle(message, origin) };
  runInContext(geolocationShimScript, context);
  // Under fake timers nothing scheduled runs by itself; this lets anything the shim schedules
  // within 100 ms finish before the first page script.
  vi.advanceTimersByTime(100);
  // The JSON round trip rebuilds the context's objects as ordinary ones of the test. `?? null` is
  // needed because `JSON.stringify(undefined)` gives undefined, which `JSON.parse` cannot read.
  const run = <T,>(script: string): T => JSON.parse(JSON.stringify(runInContext(script, context) ?? null)) as T;
  return { context, bridge, run, calls: () => run('seen') };
}

/** A page callback that keeps what it was given, read through the attributes as a page reads them. */
const record = (kind: string) =>
  `function (value) { seen.push({ kind: '${kind}', value: 'code' in value ? { code: value.code, message: value.message } : value.toJSON() }); }`;

/**
 * Advancing by 0 ms runs the pending promise callbacks and the timers already due without moving
 * the clock, so no request limit expires here.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

// Fake timers must be in place before `openPage`, which advances them.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('getCurrentPosition', () => {
  test('the page receives the report once and both entries are cleared', async () => {
    const location = new FakeLocation();
    location.position = station;
    const page = openPage(location);
    page.run(`navigator.geolocation.getCurrentPosition(${record('success')}, ${record('error')})`);
    await settle();
    expect(page.calls()).toEqual([
      {
        kind: 'success',
        value: {
          coords: { accuracy: 0.30000000000000004, altitude: 40.5, altitudeAccuracy: null, heading: null, latitude: 35.681236, longitude: 139.767125, speed: 1.25 },
          timestamp: 1_766_200_000_000,
        },
      },
    ]);
    // A fresh page numbers its requests from 1. A deleted entry and one set to null both read as
    // null here, because JSON writes undefined in an array as null.
    expect(page.run('[window._hostbridgeGeolocationSuccess[1], window._hostbridgeGeolocationError[1]]')).toEqual([null, null]);
  });

  // 30,000 ms stands in when the limit is absent, is not a number or is 0. For accuracy, "yes" is
  // not among the accepted texts and counts as false.
  test.each<[string, string, { enableHighAccuracy: boolean; timeout: number }]>([
    ['no options', '', { enableHighAccuracy: false, timeout: 30_000 }],
    ['null options', ', null', { enableHighAccuracy: false, timeout: 30_000 }],
    ['texts', ", { enableHighAccuracy: 'TRUE', timeout: '5000' }", { enableHighAccuracy: true, timeout: 5000 }],
    ['"1" and a number', ", { enableHighAccuracy: '1', timeout: 2500 }", { enableHighAccuracy: true, timeout: 2500 }],
    ['the integer 1, "success"', ", { enableHighAccuracy: 1, timeout: 'soon' }", { enableHighAccuracy: true, timeout: 30_000 }],
    ['a zero limit and "yes"', ", { enableHighAccuracy: 'yes', timeout: 0 }", { enableHighAccuracy: false, timeout: 30_000 }],
  ])('%s ask the location service for %o', async (_case, options, expected) => {
    const location = new FakeLocation();
    location.position = station;
    const page = openPage(location);
    // `options` brings its own leading comma, so the first case makes a call with just two
    // arguments; null holds the place of the error callback.
    page.run(`navigator.geolocation.getCurrentPosition(${record('success')}, null${options})`);
    await settle();
    expect(location.requests).toEqual([expected]);
  });

  // Codes 1, 2 and 3 are those of the web's `GeolocationPositionError`, which page script compares
  // against.
  test.each<[string, GeoFailure, number]>([
    ['refused', new GeoFailure('permissionDenied', 'User denied Geolocation'), 1],
    ['unavailable', new GeoFailure('positionUnavailable', 'no fix'), 2],
    ['timed out in the service', new GeoFailure('timeout', 'Timeout expired'), 3],
  ])('a request %s calls the error callback with code %i and clears the entries', async (_case, failure, code) => {
    const location = new FakeLocation();
    location.failure = failure;
    const page = openPage(location);
    page.run(`navigator.geolocation.getCurrentPosition(${record('success')}, ${record('error')})`);
    await settle();
    expect(page.calls()).toEqual([{ kind: 'error', value: { code, message: failure.message } }]);
    expect(page.run('[window._hostbridgeGeolocationSuccess[1], window._hostbridgeGeolocationError[1]]')).toEqual([null, null]);
  });

  // The service's promise is held open through `answer`. At 4,999 ms the page has heard nothing,
  // at 5,000 ms the limit expires with code 3, and the position delivered afterwards must not add
  // a second call.
  test("the page's limit decides: a position after it is not reported, the error is", async () => {
    let answer: (position: GeoPosition) => void = () => undefined;
    const slow = new FakeLocation();
    slow.getCurrentPosition = () => new Promise((resolve) => (answer = resolve));
    const page = openPage(slow);
    page.run(`navigator.geolocation.getCurrentPosition(${record('success')}, ${record('error')}, { timeout: 5000 })`);
    await vi.advanceTimersByTimeAsync(4999);
    expect(page.calls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    answer(station);
    await settle();
    expect(page.calls().map(({ kind, value }) => [kind, (value as { code: number }).code])).toEqual([['error', 3]]);
  });
});

describe('before the location service is asked', () => {
  // Builds the message by hand, to post what the shim itself might not send.
  const request = (action: string, index: number) => JSON.stringify({ action, hostbridgeGeolocationIndex: index, option: {} });

  // The service has a position ready in each case, so an empty request list shows that the refusal
  // came first. "prompt" is refused like "denied", because asking here would raise a prompt.
  test.each<[string, string, 'granted' | 'denied' | 'prompt', string]>([
    ['a page of plain http', 'http://shop.example', 'granted', 'Only secure origins are allowed (see: https://goo.gl/Y0ZkNV).'],
    ['a permission not asked yet', 'https://shop.example', 'prompt', 'User denied Geolocation'],
    ['a permission refused', 'https://shop.example', 'denied', 'User denied Geolocation'],
  ])('%s is refused at once, one-shot and watch alike, and no prompt is raised', async (_case, from, permission, message) => {
    const location = new FakeLocation();
    location.permissionState = permission;
    location.position = station;
    const page = openPage(location, from);
    page.run(`navigator.geolocation.getCurrentPosition(${record('once')}, ${record('once failed')})`);
    page.run(`navigator.geolocation.watchPosition(${record('watch')}, ${record('watch failed')})`);
    await settle();
    expect([location.requests, location.watches.size]).toEqual([[], 0]);
    expect(page.calls()).toEqual([
      { kind: 'once failed', value: { code: 1, message } },
      { kind: 'watch failed', value: { code: 1, message } },
    ]);
  });

  // The host has to match as a whole: 127.0.0.1.shop.example merely starts like a loopback
  // address. "null" is how browsers write an opaque origin.
  test.each([
    ['https', 'https://shop.example', true],
    ['loopback address', 'http://127.0.0.1:8787', true],
    ['localhost', 'http://localhost:8787', true],
    ['a localhost subdomain', 'http://chain.localhost', true],
    ['IPv6 loopback', 'http://[::1]:8080', true],
    ['plain http', 'http://shop.example', false],
    ['a look-alike host', 'http://127.0.0.1.shop.example', false],
    ['no origin', 'null', false],
  ])('%s counts as secure: %s', (_case, origin, secure) => {
    expect(isPotentiallyTrustworthy(origin)).toBe(secure);
  });

  test("clearing a one-shot request's number leaves the request to be answered", async () => {
    const location = new FakeLocation();
    location.position = station;
    const page = openPage(location);
    // The one-shot request holds number 1, the very number being cleared, yet `clearWatch` may end
    // watches only.
    page.run(`navigator.geolocation.getCurrentPosition(${record('once')}); navigator.geolocation.clearWatch(1)`);
    // Even a page that posts the clearing itself does not cancel it.
    page.bridge.handle(request('clearWatch', 1), origin);
    await settle();
    expect(page.calls().map(({ kind }) => kind)).toEqual(['once']);
  });
});

describe('watchPosition', () => {
  // Distance is measured from the last reported position: 9 m from the station is dropped and 12 m
  // is reported. The final move to 40 m is 28 m further on, and only the second watch is left to
  // hear it.
  test('two watches hear moves of 10 m or more; clearing one leaves the other', async () => {
    const location = new FakeLocation();
    const page = openPage(location);
    const ids = page.run<number[]>(`[navigator.geolocation.watchPosition(${record('first')}), navigator.geolocation.watchPosition(${record('second')})]`);
    await settle();
    expect(ids).toEqual([1, 2]);
    // A watch passes no time limit to the service, unlike a one-shot request.
    expect([...location.watches.values()].map((watch) => watch.options)).toEqual([{ enableHighAccuracy: false }, { enableHighAccuracy: false }]);

    location.move(station);
    location.move(north(9)); // inside the distance filter
    location.move(north(12));
    page.run('navigator.geolocation.clearWatch(1)');
    await settle();
    location.move(north(40));

    const latitudes = page.calls().map(({ kind, value }) => [kind, (value as { coords: { latitude: number } }).coords.latitude]);
    expect(latitudes).toEqual([
      ['first', station.latitude],
      ['second', station.latitude],
      ['first', north(12).latitude],
      ['second', north(12).latitude],
      ['second', north(40).latitude],
    ]);
    expect(location.watches.size).toBe(1);
    // The cleared watch loses its callback while the other one keeps its function for later
    // reports.
    expect(page.run('[window._hostbridgeGeolocationSuccess[1], typeof window._hostbridgeGeolocationSuccess[2]]')).toEqual([null, 'function']);
  });

  // Both calls run in one script, so the clearing arrives before the service has handed over its
  // subscription. The bridge must remember it and end the subscription on arrival, or it would run
  // on with no one to stop it.
  test('a watch cleared before the service answered is ended as soon as it does', async () => {
    const location = new FakeLocation();
    const page = openPage(location);
    page.run(`navigator.geolocation.watchPosition(${record('watch')}); navigator.geolocation.clearWatch(1)`);
    await settle();
    expect(location.watches.size).toBe(0);
  });

  test('ending all watches (the page left) stops every subscription', async () => {
    const location = new FakeLocation();
    const page = openPage(location);
    page.run(`navigator.geolocation.watchPosition(${record('a')}); navigator.geolocation.watchPosition(${record('b')})`);
    await settle();
    page.bridge.endAll();
    // This move would reach both callbacks if a subscription had survived `endAll`.
    location.move(station);
    expect(location.watches.size).toBe(0);
    expect(page.calls()).toEqual([]);
  });
});

// The last row is valid JSON that parses to a string, so a successful parse alone does not make a
// message a request.
test.each([
  ['not JSON', 'getCurrentPosition'],
  ['an unknown action', JSON.stringify({ action: 'getHeading', hostbridgeGeolocationIndex: 1 })],
  ['a JSON text that is no object', '"getCurrentPosition"'],
])('a message that is %s is ignored', (_case, message) => {
  const location = new FakeLocation();
  // The spy must stay untouched: an ignored message gets no error answer in the page either.
  const evaluate = vi.fn();
  new GeolocationBridge({ location, evaluate }).handle(message, origin);
  expect([location.requests, location.watches.size, evaluate.mock.calls]).toEqual([[], 0, []]);
});

test('answers go only to the origin that asked', async () => {
  const location = new FakeLocation();
  location.position = station;
  const evaluate = vi.fn();
  new GeolocationBridge({ location, evaluate }).handle(JSON.stringify({ action: 'getCurrentPosition', hostbridgeGeolocationIndex: 4 }), 'https://shop.example');
  await settle();
  // The second argument of `evaluate` is the origin given to `handle` with the request, which the
  // caller uses to decide whether the script may run.
  expect(evaluate.mock.calls.map(([, to]) => to)).toEqual(['https://shop.example']);
});

// Texts are compared without regard to case, and 1 is the only number tested that counts as true;
// 2 does not.
test.each<[unknown, boolean]>([
  [true, true],
  [false, false],
  ['True', true],
  ['SUCCESS', true],
  ['1', true],
  ['yes', false],
  [1, true],
  [2, false],
  [undefined, false],
  [null, false],
])('parseBool(%o) is %s', (value, expected) => {
  expect(parseBool(value)).toBe(expected);
});

// This is the imported `parseInt`, which hides the global one in this module. The global would cut
// "12.5" to 12, whereas this one accepts whole numbers only, with blanks around them allowed.
test.each<[unknown, number | undefined]>([
  [5000, 5000],
  ['5000', 5000],
  [' -12 ', -12],
  ['12.5', undefined],
  [12.5, undefined],
  ['abc', undefined],
  ['', undefined],
  [undefined, undefined],
  [true, undefined],
])('parseInt(%o) is %s', (value, expected) => {
  expect(parseInt(value)).toBe(expected);
});
