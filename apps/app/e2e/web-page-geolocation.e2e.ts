/*
 * Runs the same function in the demo page in both settings and compares the two results whole, so
 * Chromium itself supplies the expected values. The functions passed to evaluate run inside the
 * page: they can use nothing from this module's scope, and they must return plain data that can be
 * sent back. One block grants a fixed position and compares calls, objects and callbacks; the
 * other grants nothing and compares the error.
 */
import { expect, test, type Frame, type Page } from './support/test';
import { ContentServer } from './support/content-server';
import { demoPath, openWebPage, waitForShim } from './support/web-page';

// A page of the chain calls navigator.geolocation the way pages do, once inside the app's web
// page (the bridge answers) and once as a page of its own (the browser answers); both must see
// the same API.
const tokyoStation = { latitude: 35.681236, longitude: 139.767125, accuracy: 12.5 };

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** The demo page inside the app's web page, once the bridge has replaced its geolocation. */
async function demoInsideTheApp(page: Page, server: ContentServer, address: string): Promise<Frame> {
  const frame = await openWebPage(page, server, address);
  // Without this wait the calls could still reach the browser's own geolocation, and the test
  // would compare Chromium with itself and pass.
  await waitForShim(frame);
  return frame;
}

/** The same page opened by itself: Chromium's own geolocation. */
async function demoByItself(page: Page, address: string): Promise<Page> {
  // A page of the same context shares the position and permissions set through test.use, so both
  // runs start from equal conditions.
  const own = await page.context().newPage();
  await own.goto(address);
  return own;
}

/** Every call and check of the table, run in the page; each case gives a comparable text. */
function callsAsPagesMakeThem(): Promise<Record<string, unknown>> {
  const geolocation = navigator.geolocation;
  // Reduces a call to text that can be compared across pages: a thrown error gives its class and
  // message, no result gives "returns nothing", and a watch number gives "returns a number"
  // whatever its value.
  const outcome = (call: () => unknown): string => {
    try {
      const value = call();
      return value === undefined ? 'returns nothing' : `returns a ${typeof value}`;
    } catch (error) {
      return `${(error as Error).constructor.name}: ${(error as Error).message}`;
    }
  };
  const ignore = (): void => undefined;
  // The casts only get wrong arguments past the type checker; at run time the values arrive as
  // written.
  const table: Record<string, unknown> = {
    'getCurrentPosition()': outcome(() => (geolocation.getCurrentPosition as () => void)()),
    'getCurrentPosition(null)': outcome(() => geolocation.getCurrentPosition(null as never)),
    'getCurrentPosition(3)': outcome(() => geolocation.getCurrentPosition(3 as never)),
    'getCurrentPosition({ handleEvent })': outcome(() => geolocation.getCurrentPosition({ handleEvent: ignore } as never)),
    'getCurrentPosition(f, 4)': outcome(() => geolocation.getCurrentPosition(ignore, 4 as never)),
    'getCurrentPosition(f, f, 4)': outcome(() => geolocation.getCurrentPosition(ignore, ignore, 4 as never)),
    "getCurrentPosition(f, undefined, 'x')": outcome(() => geolocation.getCurrentPosition(ignore, undefined, 'x' as never)),
    'getCurrentPosition(f, null, null)': outcome(() => geolocation.getCurrentPosition(ignore, null, null as never)),
    'watchPosition()': outcome(() => (geolocation.watchPosition as () => number)()),
    'watchPosition(3)': outcome(() => geolocation.watchPosition(3 as never)),
    'watchPosition(f, 4)': outcome(() => geolocation.watchPosition(ignore, 4 as never)),
    'watchPosition(f, f, 4)': outcome(() => geolocation.watchPosition(ignore, ignore, 4 as never)),
    'watchPosition(f)': outcome(() => geolocation.clearWatch(geolocation.watchPosition(ignore))),
    'clearWatch()': outcome(() => (geolocation.clearWatch as () => void)()),
    "clearWatch('x')": outcome(() => geolocation.clearWatch('x' as never)),
    'method lengths': [geolocation.getCurrentPosition.length, geolocation.watchPosition.length, geolocation.clearWatch.length],
    'geolocation object': Object.prototype.toString.call(geolocation),
    'geolocation is the same each time': navigator.geolocation === geolocation,
    'geolocation in a property walk': (() => {
      const names: string[] = [];
      // for...in also visits inherited enumerable names, which Object.keys below leaves out, so
      // the two cases together show where the property sits.
      for (const name in navigator) if (name === 'geolocation') names.push(name);
      return names;
    })(),
    'own keys of navigator and geolocation': [Object.keys(navigator), Object.keys(geolocation)],
  };
  const position = (): Promise<GeolocationPosition> =>
    new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 10_000 }));
  const watchIds = [geolocation.watchPosition(ignore), geolocation.watchPosition(ignore)];
  // The numbers themselves may differ between the two runs, so only their rules are recorded:
  // positive integers, and two watches never share one.
  table['watch numbers'] = [watchIds.every((id) => Number.isInteger(id) && id > 0), watchIds[0] !== watchIds[1]];
  watchIds.forEach((id) => geolocation.clearWatch(id));

  return (async () => {
    // Clearing every small number never cancels a one-shot request.
    const once = position();
    // The request is already under way and is awaited only after ids -1 to 39 have been cleared.
    // Had one of them cancelled it, no position would arrive.
    for (let id = -1; id < 40; id += 1) geolocation.clearWatch(id);
    const found = await once;
    table['a one-shot request outlives clearWatch'] = found.coords.latitude;
    // The last entry reads coords twice: a getter that built a new object on each read would give
    // false.
    table['position classes'] = [
      found instanceof GeolocationPosition,
      found.coords instanceof GeolocationCoordinates,
      Object.getPrototypeOf(found) === GeolocationPosition.prototype,
      Object.prototype.toString.call(found),
      Object.prototype.toString.call(found.coords),
      found.coords === found.coords,
    ];
    const json = JSON.parse(JSON.stringify(found)) as { timestamp: unknown; coords: Record<string, unknown> };
    // Only the type of the timestamp is kept, since the two runs take their positions at different
    // moments.
    table['position as JSON'] = [Object.keys(json), typeof json.timestamp, json.coords];
    table['coords.toJSON()'] = found.coords.toJSON();
    // Object.keys and the spread see own properties only, so attributes that live on the prototype
    // do not show up here.
    table['own keys of a position'] = [Object.keys(found), Object.keys(found.coords), { ...found.coords }];
    table['attributes are read-only'] = (() => {
      'use strict';
      try {
        (found.coords as { latitude: number }).latitude = 0;
        return 'assigned';
      } catch (error) {
        return `${(error as Error).constructor.name}: ${(error as Error).message}`;
      }
    })();
    table['a property walk of the coordinates'] = (() => {
      const names: string[] = [];
      for (const name in found.coords) names.push(name);
      return names;
    })();
    // The throw happens in a later callback, where no try block around the call could catch it, so
    // it is read from the window's error event. The listener is added before the request and
    // removes itself after one event; preventDefault keeps the error from being reported as
    // unhandled.
    table["an exception in the page's callback"] = await new Promise((resolve) => {
      const heard = (event: ErrorEvent): void => {
        window.removeEventListener('error', heard);
        event.preventDefault();
        resolve(event.message);
      };
      window.addEventListener('error', heard);
      geolocation.getCurrentPosition(() => {
        throw new Error('a page fault');
      });
    });
    return table;
  })();
}

/** A refused position as the error callback sees it. */
function refusalAsPagesSeeIt(): Promise<unknown[]> {
  // Resolves in both callbacks, so an unexpected position shows up as a readable difference
  // instead of a rejected evaluate.
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(['a position was given']),
      (error) =>
        resolve([
          error.code,
          error.message,
          error instanceof GeolocationPositionError,
          Object.prototype.toString.call(error),
          [error.PERMISSION_DENIED, error.POSITION_UNAVAILABLE, error.TIMEOUT],
          JSON.stringify(error),
          Object.keys(error),
        ]),
    );
  });
}

test.describe('with the position allowed', () => {
  test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

  test("the app's geolocation answers every call as Chromium's own does", async ({ page, request, contentOrigin }) => {
    const address = `${contentOrigin}${demoPath}`;
    const inside = await (await demoInsideTheApp(page, new ContentServer(request), address)).evaluate(callsAsPagesMakeThem);
    const own = await (await demoByItself(page, address)).evaluate(callsAsPagesMakeThem);
    // Equality alone would also hold if both runs failed in the same way, which is why fixed
    // values are checked next.
    expect(inside).toEqual(own);
    // The cases read what they should: a sample of Chromium's own answers.
    expect(own['getCurrentPosition(null)']).toBe("TypeError: Failed to execute 'getCurrentPosition' on 'Geolocation': parameter 1 is not of type 'Function'.");
    expect(own["an exception in the page's callback"]).toBe('Uncaught Error: a page fault');
    expect(own['a one-shot request outlives clearWatch']).toBe(tokyoStation.latitude);
  });
});

test.describe('with the position refused', () => {
  // With an empty list nothing is granted, and the request ends in the error callback.
  test.use({ permissions: [] });

  test('a refusal reaches the page as the same error object', async ({ page, request, contentOrigin }) => {
    const address = `${contentOrigin}${demoPath}`;
    const inside = await (await demoInsideTheApp(page, new ContentServer(request), address)).evaluate(refusalAsPagesSeeIt);
    const own = await (await demoByItself(page, address)).evaluate(refusalAsPagesSeeIt);
    expect(inside).toEqual(own);
    // Code 1 is PERMISSION_DENIED. These three entries are pinned to fixed values; the rest are
    // only compared between the two runs.
    expect(own.slice(0, 3)).toEqual([1, 'User denied Geolocation', true]);
  });
});
