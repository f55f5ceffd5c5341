import { GeoFailure, type GeoFailureCode, type GeoPosition, type LocationPort } from '../../platform/location/port';
import { parseInt, PositionOptions } from './position-options';
import { distanceMetres, positionReportLiteral } from './position-report';
import { isPotentiallyTrustworthy } from './secure-origin';

/** The limit of a position request whose page gave none. */
export const defaultPositionTimeoutMs = 30_000;
/** A watch reports a new position only once the device has moved this far. */
export const watchDistanceFilterMetres = 10;

const errorCodes: Record<GeoFailureCode, number> = { permissionDenied: 1, positionUnavailable: 2, timeout: 3 };

export interface GeolocationBridgeDeps {
  location: LocationPort;
  /** Runs a script in the shown page, only while it is of `origin` (the origin that asked). */
  evaluate: (script: string, origin: string) => void;
  setTimer?: (run: () => void, milliseconds: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

interface Watch {
  /** The location service's id, once it has answered. */
  id?: string;
  last?: GeoPosition;
  ended: boolean;
}

const entry = (table: 'Success' | 'Error', index: number): string => `window._hostbridgeGeolocation${table}[${index}]`;

/** Reads the callback stored under `index`, clears both entries, then calls it with `argument`. */
function callOnceScript(table: 'Success' | 'Error', index: number, argument: string): string {
  return `(function () {
  var callback = ${entry(table, index)};
  ${entry('Success', index)} = null;
  ${entry('Error', index)} = null;
  if (typeof callback === 'function') callback(${argument});
})();`;
}

function errorLiteral(failure: GeoFailure): string {
  return `{ code: ${errorCodes[failure.code]}, message: ${JSON.stringify(failure.message)} }`;
}

// The browser's own words for the two refusals a page can meet before any position is asked for.
const insecurePage = new GeoFailure('permissionDenied', 'Only secure origins are allowed (see: https://goo.gl/Y0ZkNV).');
const notAllowed = new GeoFailure('permissionDenied', 'User denied Geolocation');

function failureOf(error: unknown): GeoFailure {
  return error instanceof GeoFailure ? error : new GeoFailure('positionUnavailable', 'The position could not be read.');
}

/** The app's side of the pages' `navigator.geolocation`: the requests of one page's view. */
export class GeolocationBridge {
  private readonly watches = new Map<number, Watch>();
  private readonly setTimer: (run: () => void, milliseconds: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(private readonly deps: GeolocationBridgeDeps) {
    this.setTimer = deps.setTimer ?? ((run, milliseconds) => setTimeout(run, milliseconds));
    this.clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  }

  /**
   * Handles one request message; a message that is no request is ignored. Answers go only to a
   * page of `origin`, the origin the message came from.
   */
  handle(text: string, origin: string): void {
    let request: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null) return;
      request = parsed as Record<string, unknown>;
    } catch {
      return;
    }
    const action = typeof request.action === 'string' ? request.action : '';
    const index = parseInt(request.hostbridgeGeolocationIndex) ?? 0;
    if (action === 'clearWatch') this.endWatch(index, origin);
    else if (action === 'getCurrentPosition') void this.answerOnce(index, PositionOptions.from(request.option), origin);
    else if (action === 'watchPosition') void this.startWatch(index, PositionOptions.from(request.option), origin);
  }

  /** Ends every watch (the page that started them is gone). */
  endAll(): void {
    for (const [index, watch] of this.watches) this.cancel(index, watch);
  }

  /**
   * Why the page may not have a position, before anything is asked of the location service: a
   * page that is no secure context is refused as a browser refuses it, and the app never raises
   * the system's permission prompt for a page; only a permission the user already gave counts.
   */
  private async refusal(origin: string): Promise<GeoFailure | undefined> {
    if (!isPotentiallyTrustworthy(origin)) return insecurePage;
    try {
      return (await this.deps.location.permission()) === 'granted' ? undefined : notAllowed;
    } catch {
      return notAllowed;
    }
  }

  private async answerOnce(index: number, options: PositionOptions, origin: string): Promise<void> {
    const refused = await this.refusal(origin);
    if (refused) {
      this.deps.evaluate(callOnceScript('Error', index, errorLiteral(refused)), origin);
      return;
    }
    const limit = options.timeout < 1 ? defaultPositionTimeoutMs : options.timeout;
    return new Promise<GeoPosition>((resolve, reject) => {
      const timer = this.setTimer(() => reject(new GeoFailure('timeout', 'The position was not found in time.')), limit);
      this.deps.location.getCurrentPosition({ enableHighAccuracy: options.enableHighAccuracy, timeout: limit }).then(
        (position) => {
          this.clearTimer(timer);
          resolve(position);
        },
        (error: unknown) => {
          this.clearTimer(timer);
          reject(failureOf(error));
        },
      );
    }).then(
      (position) => this.deps.evaluate(callOnceScript('Success', index, positionReportLiteral(position)), origin),
      // Without an answer the page would wait for ever: it hears why, as from a browser.
      (error: unknown) => this.deps.evaluate(callOnceScript('Error', index, errorLiteral(failureOf(error))), origin),
    );
  }

  private async startWatch(index: number, options: PositionOptions, origin: string): Promise<void> {
    this.cancel(index, this.watches.get(index));
    const watch: Watch = { ended: false };
    this.watches.set(index, watch);
    const report = (position: GeoPosition): void => {
      if (watch.ended) return;
      if (watch.last && distanceMetres(watch.last, position) < watchDistanceFilterMetres) return;
      watch.last = position;
      this.deps.evaluate(
        `(function () { var callback = ${entry('Success', index)}; if (typeof callback === 'function') callback(${positionReportLiteral(position)}); })();`,
        origin,
      );
    };
    const fail = (failure: GeoFailure): void => {
      if (watch.ended) return;
      // As in a browser, the watch stays and the page hears each failure.
      this.deps.evaluate(
        `(function () { var callback = ${entry('Error', index)}; if (typeof callback === 'function') callback(${errorLiteral(failure)}); })();`,
        origin,
      );
    };
    const refused = await this.refusal(origin);
    if (refused) {
      fail(refused);
      return;
    }
    try {
      const id = await this.deps.location.watchPosition({ enableHighAccuracy: options.enableHighAccuracy }, report, fail);
      if (watch.ended) void this.deps.location.clearWatch(id);
      else watch.id = id;
    } catch (error) {
      fail(failureOf(error));
    }
  }

  private endWatch(index: number, origin: string): void {
    const watch = this.watches.get(index);
    // Only a watch's number: a one-shot request of the same page keeps its callbacks.
    if (!watch) return;
    this.cancel(index, watch);
    this.deps.evaluate(`${entry('Success', index)} = null; ${entry('Error', index)} = null;`, origin);
  }

  private cancel(index: number, watch: Watch | undefined): void {
    if (!watch) return;
    watch.ended = true;
    this.watches.delete(index);
    if (watch.id !== undefined) void this.deps.location.clearWatch(watch.id);
  }
}
