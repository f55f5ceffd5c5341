import type { OfflineShellPort } from './port';
import { KorvaneLog } from '../../utils/logger';

const workerAddress = '/sw.js';

/**
 * Browser build: the app starts without a network from the files its service worker keeps (see
 * `offlineShell` in vite.config.ts). A new build found on one start installs in the background
 * and waits, so the running app keeps the files it was built with; on the next start it takes
 * over at once and the page loads again from it, so an old build never stays in the cache.
 */
export class WebOfflineShell implements OfflineShellPort {
  keep(): void {
    // Development builds are served by the dev server, whose files change under the same names.
    if (import.meta.env.PROD && 'serviceWorker' in navigator) activateOrRegister(navigator.serviceWorker);
  }
}

function activateOrRegister(workers: ServiceWorkerContainer): void {
  workers
    .getRegistration()
    .then((registration) => {
      const waiting = registration?.waiting;
      if (waiting && workers.controller) {
        workers.addEventListener('controllerchange', () => location.reload(), { once: true });
        waiting.postMessage({ type: 'SKIP_WAITING' });
        return;
      }
      // The browser may put the waiting build in place by itself once the last page of the old
      // one has gone, after this page was already served by the old one: load again from the new.
      const active = registration?.active;
      if (active && workers.controller && active !== workers.controller) {
        whenActivated(active, () => location.reload());
        return;
      }
      // Registered (and checked for a new build) once the start's own files and requests are done.
      whenLoaded(() => void workers.register(workerAddress, { scope: '/' }).catch((error: unknown) => KorvaneLog.e('service worker not registered', error)));
    })
    .catch((error: unknown) => KorvaneLog.e('service worker not checked', error));
}

function whenActivated(worker: ServiceWorker, work: () => void): void {
  if (worker.state === 'activated') return work();
  worker.addEventListener('statechange', () => worker.state === 'activated' && work());
}

function whenLoaded(work: () => void): void {
  const idle = (): void => {
    if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 2000 });
    else setTimeout(work, 0);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
