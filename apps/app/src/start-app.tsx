import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import './theme/global.css';
import { Environment } from './environment';
import { KorvaneProvider } from './bloc/provider';
import { DataRepository } from './data/repository';
import { KorvaneApp } from './main-app';
import { preloadTabPages } from './screens/main/tab-content';
import { StartFailureApp } from './screens/splash/start-failure';

/**
 * Builds the app once its database is open and shows it; when the open fails, the error dialog
 * and the reload button instead. The font faces load after the first render rather than ahead of
 * it: the splash has no text, and the texts that follow swap to the app's font as soon as its
 * files are in.
 */
export async function startApp(databaseOpened: Promise<unknown>): Promise<void> {
  setupIonicReact({ mode: 'ios' });
  // Japanese is the only locale; the platform controls take their texts and rules from it.
  document.documentElement.lang = 'ja-JP';
  Environment.configure();
  // Firebase needs no call here: on Android the native plugins bring up the default Firebase app
  // from the platform configuration as the process starts, and the browser build has none.
  KorvaneProvider.repository = new DataRepository();
  const root = createRoot(document.getElementById('root')!);
  const failure = await databaseOpened.then(
    () => undefined,
    (error: unknown) => ({ error }),
  );
  if (failure) {
    console.error(failure.error);
    root.render(<StartFailureApp error={failure.error} />);
  } else {
    root.render(
      <KorvaneProvider>
        <KorvaneApp />
      </KorvaneProvider>,
    );
  }
  whenIdle(() => {
    void import('./theme/noto-sans-cjkjp.css');
    // The tab pages load while the boot runs, so the main page has them when it opens.
    if (!failure) preloadTabPages();
  });
}

/** Runs `work` once the page's thread is free, and within a second at the latest. */
function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}
