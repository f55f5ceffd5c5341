import type { OfflineShellPort, ShellDecision } from './port';
import { KorvaneLog } from '../../utils/logger';

const workerAddress = '/sw.js';

/** How long a start waits for the waiting build to take over before it loads the page again. */
const takeOverLimitMs = 3000;

/**
 * Set while the page loads again to push a take-over along. The worker can then take over while
 * the old one serves the document, before this page listens: such a start loads once more.
 */
const takeOverPushedKey = 'krv-take-over-pushed';

/**
 * Browser build: the app starts without a network from the files its service worker keeps (see
 * `offlineShell` in vite.config.ts). A new build found on one start installs in the background
 * and waits, so the running app keeps the files it was built with; on the next start it takes
 * over before the app starts and the page loads again from it, so an old build never stays in
 * the cache.
 */
export class WebOfflineShell implements OfflineShellPort {
  async keep(startSettled: Promise<unknown>): Promise<ShellDecision> {
    // Development builds are served by the dev server, whose files change under the same names.
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return 'start';
    const workers = navigator.serviceWorker;
    const pushed = sessionStorage.getItem(takeOverPushedKey) !== null;
    sessionStorage.removeItem(takeOverPushedKey);
    if (!workers.controller) return registerWhenSettled(workers, startSettled);
    let registration: ServiceWorkerRegistration | undefined;
    try {
      registration = await workers.getRegistration();
    } catch (error: unknown) {
      KorvaneLog.e('service worker not checked', error);
      return 'start';
    }
    if (registration?.waiting) return takeOver(workers, registration.waiting, { mayPush: !pushed });
    // The browser may put the waiting build in place by itself once the last page of the old
    // one has gone, after this page was already served by the old one: load again from the new.
    const active = registration?.active;
    if (active && active !== workers.controller) return whenActivated(active);
    if (pushed) return reload();
    return registerWhenSettled(workers, startSettled);
  }
}

/**
 * Asks the waiting build to take over and loads the page again once it has. Nothing else is
 * fetched meanwhile: Chromium puts the new worker in place only once the old one has gone idle,
 * and a request that starts the old one again (the browser's own fetch of the page's icon, say)
 * makes it wait out the old one's idle time, about half a minute. Should the take-over not come
 * within the limit, the page loads again once, which tells the browser anew to put the waiting
 * worker in place; after that the old build starts, and the new one takes over on a later start.
 */
function takeOver(workers: ServiceWorkerContainer, waiting: ServiceWorker, { mayPush }: { mayPush: boolean }): Promise<ShellDecision> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      if (mayPush) {
        sessionStorage.setItem(takeOverPushedKey, '1');
        resolve(reload());
        return;
      }
      KorvaneLog.w('the new build did not take over; the app starts from the kept one');
      resolve('start');
    }, takeOverLimitMs);
    // Once the new build controls this page (also after the old build started), the old build's
    // later files are no longer kept: the page loads again from the new one.
    workers.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        sessionStorage.removeItem(takeOverPushedKey);
        resolve(reload());
      },
      { once: true },
    );
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}

function reload(): ShellDecision {
  location.reload();
  return 'replaced';
}

function whenActivated(worker: ServiceWorker): Promise<ShellDecision> {
  return new Promise((resolve) => {
    const settle = (): void => {
      if (worker.state === 'activated') resolve(reload());
      else if (worker.state === 'redundant') resolve('start');
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

/**
 * Registered (and checked for a new build) once the start's own files and requests are done, when
 * the page is idle: on a first start the worker fetches all the app's files, which on a slow
 * network would hold up every answer the boot waits for.
 */
function registerWhenSettled(workers: ServiceWorkerContainer, startSettled: Promise<unknown>): ShellDecision {
  const register = (): void =>
    void workers.register(workerAddress, { scope: '/' }).catch((error: unknown) => KorvaneLog.e('service worker not registered', error));
  const idle = (): void => {
    if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 2000 });
    else setTimeout(register, 0);
  };
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  void Promise.all([loaded, startSettled]).then(idle);
  return 'start';
}
