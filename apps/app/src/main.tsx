import { sendVersionCheckEarly } from './data/early-version-check';
import { claimDatabases, databasePort, warmUpDatabases } from './platform/database';
import { SqLiteUtils } from './utils/sqlite';
import { afterNextFrame, nextTask } from './utils/next-task';
import { bootPace } from './boot-pace';
import { offlineShell } from './platform/offline-shell';
import { durableValues } from './platform/durable-values';
import { AppIdStore } from './utils/app-id-store';
import { KorvaneLog } from './utils/logger';
import { milestone } from './utils/milestone';
import { bootDownloadsDone, bootStopped } from './screens/splash/boot-milestones';

/** Uncaught errors are printed and nothing else: the app keeps running. */
function guardUncaughtErrors(): void {
  window.addEventListener('error', (event) => KorvaneLog.e('uncaught error', event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => KorvaneLog.e('unhandled rejection', event.reason));
}

/** The browser build's files are held by another tab of the app: say so over the splash. */
function showOpenElsewhere(): void {
  const message = document.getElementById('krv-open-elsewhere');
  if (message) message.hidden = false;
}

function hideOpenElsewhere(): void {
  document.getElementById('krv-open-elsewhere')?.remove();
}

/** The longest the app's code waits for the splash pictures, on a network slower than the code's. */
const splashPictureWaitMs = 500;

/**
 * Resolves once the browser reports the largest paint of the document's splash pictures (where it
 * reports paints; elsewhere once they have loaded and a frame has passed), or after `limitMs`.
 */
function splashPicturesDrawn(limitMs: number): Promise<void> {
  const pictures = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href);
  return new Promise<void>((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = (): void => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    if (PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => pictures.includes((entry as LargestContentfulPaint).url))) done();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
      return;
    }
    void Promise.all(pictures.map(loadPicture)).then(afterNextFrame).then(done);
  });
}

function loadPicture(address: string): Promise<void> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = picture.onerror = () => resolve();
    picture.src = address;
  });
}

/** Puts in place the preload links of the app's code that the built document lists (none in development). */
function preloadStartChunks(): void {
  const template = document.getElementById('krv-start-chunks');
  if (template instanceof HTMLTemplateElement) document.head.append(template.content.cloneNode(true));
}

/**
 * Resolves once the start's own requests are done: the boot's downloads are in or it stopped at a
 * dialog, the launch opened on the card (which needs no boot), or the start failed.
 */
const startSettled = milestone();

/** The app's start, on the build that serves this page. */
function start(): void {
  // The boot's first request goes out now, while the code loads: on a slow network its answer is
  // on the way by the time the boot asks for it.
  sendVersionCheckEarly();
  // The database engine starts in its worker at once, and the open follows as soon as this page
  // may have the files; meanwhile the app's code loads and runs, and the document's own splash is
  // on screen. The app is shown as soon as the files are this page's: the boot's first steps need
  // only the network, and its first transaction waits for the open.
  warmUpDatabases();
  // On a first start the browser makes the store that keeps the app ID, which takes a while.
  durableValues?.warmUp();
  const databasesClaimed = claimDatabases(showOpenElsewhere).then(hideOpenElsewhere);
  // The boot's first step reads the app ID. Only the page that holds the databases writes it, so
  // from then on it is read ahead, while the code loads.
  void databasesClaimed.then(() => AppIdStore.readAhead(), () => undefined);
  // A failed open fails the transactions that wait for it (the boot shows the error and its reload
  // button, whose next transaction opens again); the failure is printed here.
  SqLiteUtils.openDB(databasePort, databasesClaimed).catch((error: unknown) => KorvaneLog.e('the database did not open', error));
  // The app's code is fetched all at once now (the document lists its files), beside the splash
  // pictures, which were asked for first. Once the pictures are on screen (evaluating first would
  // hold their paint back), the boot starts with the app's own modules; then React, the component
  // library and the app's screens evaluate and the app renders, each in a task of its own and, on a
  // slow network, once the boot has sent its next request (`whileBootWaits`), so that none of them
  // holds up the boot's step that follows an answer.
  preloadStartChunks();
  splashPicturesDrawn(splashPictureWaitMs)
    .then(nextTask)
    .then(() => import('./start-boot'))
    .then(async ({ startBoot }) => {
      const boot = await startBoot(databasesClaimed);
      if (boot.launch === 'start') void Promise.race([bootDownloadsDone, bootStopped]).then(startSettled.mark);
      else startSettled.mark();
      const bootWaits = bootPace(boot.launch);
      await bootWaits();
      await import('./start-react');
      await bootWaits();
      await import('./start-frameworks');
      await bootWaits();
      const { startApp } = await import('./start-app');
      await bootWaits();
      await startApp(boot, databasesClaimed);
    })
    .catch((error: unknown) => {
      KorvaneLog.e('the app did not start', error);
      startSettled.mark();
    });
}

guardUncaughtErrors();
// Nothing is fetched before the offline shell's check: a newer build kept on the device takes
// over first, and the page then loads again from it.
void offlineShell.keep(startSettled.reached).then((decision) => {
  if (decision === 'start') start();
});
