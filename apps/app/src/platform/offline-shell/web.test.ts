/*
 * Drives the browser's offline shell through its start decisions with a fake service worker
 * container, session storage and location. Each test describes a device, calls keep, then moves
 * timers or fires worker events by hand and checks the decision, the reloads and the pushed flag.
 * Globals are stubbed afresh by install, so a second install within one test plays the next page
 * load. Events must be fired only after pending promises have run, because keep adds its listeners
 * after awaiting the registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebOfflineShell } from './web';
import { milestone } from '../../utils/milestone';

/** A worker whose state the test moves, with the messages it was sent. */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  /**
   * Sets the state before dispatching, since the listener reads worker.state rather than anything
   * on the event.
   */
  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

interface Device {
  controller: FakeWorker | null;
  waiting?: FakeWorker;
  active?: FakeWorker;
  pushed?: boolean;
}

/**
 * Without an explicit active worker the registration reports the controller itself, so the check
 * for a build already swapped in stays false. Passing a different active worker triggers it.
 */
function install({ controller, waiting, active, pushed }: Device) {
  const workers = Object.assign(new EventTarget(), {
    controller,
    getRegistration: () => Promise.resolve(controller ? { waiting: waiting ?? null, active: active ?? controller } : undefined),
    register: vi.fn(() => Promise.resolve()),
  });
  // A pushed device starts with the flag that an earlier load would have left in session storage.
  const session = new Map<string, string>(pushed ? [['krv-take-over-pushed', '1']] : []);
  const location = { reload: vi.fn() };
  vi.stubGlobal('navigator', { serviceWorker: workers });
  vi.stubGlobal('sessionStorage', {
    getItem: (key: string) => session.get(key) ?? null,
    setItem: (key: string, value: string) => session.set(key, value),
    removeItem: (key: string) => session.delete(key),
  });
  vi.stubGlobal('location', location);
  // A complete document skips the wait for the load event, and the empty window lacks
  // requestIdleCallback, so registration goes through setTimeout, which the fake timers control.
  vi.stubGlobal('document', { readyState: 'complete' });
  vi.stubGlobal('window', {});
  return { workers, session, reload: location.reload };
}

describe('the offline shell at the start of a page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Outside a production build keep answers start before it looks at any worker.
    vi.stubEnv('PROD', true);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a first start registers the worker', { controller: null }],
    ['a start on the kept build registers it again, which looks for a new one', { controller: new FakeWorker('activated') }],
  ])('%s once the start has settled, and starts the app at once', async (_case, device: Device) => {
    const { workers, reload } = install(device);
    const settled = milestone();
    await expect(new WebOfflineShell().keep(settled.reached)).resolves.toBe('start');
    await vi.runAllTimersAsync();
    // Even with all timers run, registration is still held back by the unresolved milestone alone.
    expect(workers.register).not.toHaveBeenCalled();
    settled.mark();
    await vi.runAllTimersAsync();
    expect(workers.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(reload).not.toHaveBeenCalled();
  });

  it('a waiting build is asked to take over and the page loads again from it, without starting the app', async () => {
    const waiting = new FakeWorker('installed');
    const { workers, reload } = install({ controller: new FakeWorker('activated'), waiting });
    const decision = new WebOfflineShell().keep(Promise.resolve());
    // Advancing by zero lets the registration lookup finish, after which the message is sent and
    // the controllerchange listener is in place.
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    workers.dispatchEvent(new Event('controllerchange'));
    await expect(decision).resolves.toBe('replaced');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(workers.register).not.toHaveBeenCalled();
  });

  it('a take-over that does not come is pushed by one more load, and the start after that loads once more', async () => {
    const waiting = new FakeWorker('installed');
    const first = install({ controller: new FakeWorker('activated'), waiting });
    const decision = new WebOfflineShell().keep(Promise.resolve());
    // The limit is 3000 ms: at 2999 nothing has happened, and one more millisecond triggers the
    // reload.
    await vi.advanceTimersByTimeAsync(2999);
    expect(first.reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(decision).resolves.toBe('replaced');
    expect(first.reload).toHaveBeenCalledTimes(1);
    expect(first.session.has('krv-take-over-pushed')).toBe(true);

    // The worker took over while the old one served the document of that load.
    const next = install({ controller: new FakeWorker('activated'), pushed: true });
    // With no waiting worker and active equal to the controller, only the flag causes this reload.
    // It is cleared first, so the load after that does not repeat it.
    await expect(new WebOfflineShell().keep(Promise.resolve())).resolves.toBe('replaced');
    expect(next.reload).toHaveBeenCalledTimes(1);
    expect(next.session.has('krv-take-over-pushed')).toBe(false);
  });

  it('after one push the kept build starts, and still gives way once the new one takes over', async () => {
    const waiting = new FakeWorker('installed');
    const { workers, reload, session } = install({ controller: new FakeWorker('activated'), waiting, pushed: true });
    const decision = new WebOfflineShell().keep(Promise.resolve());
    await vi.advanceTimersByTimeAsync(3000);
    await expect(decision).resolves.toBe('start');
    expect(reload).not.toHaveBeenCalled();
    expect(session.has('krv-take-over-pushed')).toBe(false);
    // The timeout settled the promise but left the listener attached, so a late takeover still
    // reloads the page.
    workers.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a build the browser put in place after this page was served loads the page again once it is activated', async () => {
    const active = new FakeWorker('activating');
    const { reload } = install({ controller: new FakeWorker('activated'), active });
    const decision = new WebOfflineShell().keep(Promise.resolve());
    // The first state check finds activating and leaves the promise pending until a statechange
    // event.
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).not.toHaveBeenCalled();
    active.become('activated');
    await expect(decision).resolves.toBe('replaced');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
