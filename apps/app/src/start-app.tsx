import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import './theme/global.css';
import { KorvaneProvider } from './bloc/provider';
import type { LaunchTarget } from './platform/launch-target/port';
import type { BootStart } from './start-boot';
import { preloadWebPage } from './app-routes';
import { KorvaneApp } from './main-app';
import { preloadTabPages } from './screens/main/tab-content';
import { addFontFaces } from './theme/font-faces';
import { warmUpTextStyles } from './theme/warm-up-text';
import { korvaneDialogTextStyles } from './screens/dialog/korvane-dialog';
import { startDialogWanted } from './screens/splash/splash-bloc';
import { bootStopped, mainPageOpened } from './screens/splash/boot-milestones';
import { TabItem } from './constant';
import { MustacheFactory } from './utils/mustache';
import { afterNextFrame, nextTask } from './utils/next-task';
import { bootPace } from './boot-pace';
import { KorvaneLog } from './utils/logger';

/**
 * Builds the app once this page may use the database files and shows it. The font faces and the
 * other pages load after the first page is on screen, not ahead of it (see `loadTheRest`): the
 * splash has no text, and the texts that follow swap to the app's font as soon as its files are in.
 */
export async function startApp({ repository, launch }: BootStart, databasesClaimed: Promise<unknown>): Promise<void> {
  setupIonicReact({ mode: 'ios' });
  // Japanese is the only locale; the platform controls take their texts and rules from it.
  document.documentElement.lang = 'ja-JP';
  // Firebase needs no call here: on Android the native plugins bring up the default Firebase app
  // from the platform configuration as the process starts, and the browser build has none.
  KorvaneProvider.repository = repository;
  await databasesClaimed;
  // The first render starts in a task of its own, after the set-up above, and as a transition
  // React builds it in slices that leave the thread free between them. The document's splash
  // stays on screen meanwhile.
  await nextTask();
  const root = createRoot(document.getElementById('root')!);
  startTransition(() =>
    root.render(
      <KorvaneProvider>
        <KorvaneApp launch={launch} onShown={() => whenIdle(() => loadTheRest(launch))} />
      </KorvaneProvider>,
    ),
  );
}

/**
 * What the splash does not need: the app's font faces, and the pages the boot leads to. The boot
 * is a chain of short steps, each waiting for an answer, and work done beside it holds up every
 * step that follows an answer: each step of this work waits until the boot has sent its next
 * request (`bootPace`).
 */
function loadTheRest(launch: LaunchTarget): void {
  const pace = bootPace(launch);
  // The font faces go in at once where text is what comes first (the welcome dialog, the card),
  // otherwise once the boot no longer runs, since each step of faces is a style update of the
  // whole page; texts drawn before swap to the app's font as its files arrive. The welcome
  // dialog's text is fetched and its text styles are laid out ahead.
  startDialogWanted()
    .then(async (wanted) => {
      if (wanted) MustacheFactory.preload();
      if (!wanted && launch !== 'memberCard') await Promise.race([mainPageOpened, bootStopped]);
      await pace();
      await addFontFaces(() => afterNextFrame().then(pace));
      if (wanted) await warmUpTextStyles(korvaneDialogTextStyles, pace);
    })
    .catch((error: unknown) => KorvaneLog.e('font faces or text styles not laid out', error));
  // The home page loads while the boot runs, so that it is there when the main page opens. The
  // other pages wait for that: loading them in the boot's network waits held up its steps.
  void pace()
    .then(() => preloadTabPages([TabItem.home]))
    .then(() => mainPageOpened)
    .then(() => whenIdle(() => void preloadTabPages().then(preloadWebPage)));
}

/** Runs `work` once the page's thread is free, and within a second at the latest. */
function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}
