import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/global.css';
import { Environment } from './environment';
import { KorvaneProvider } from './bloc/provider';
import { DataRepository } from './data/repository';
import { SqLiteUtils } from './utils/sqlite';
import { KorvaneApp } from './main-app';

/** Uncaught errors are printed and nothing else: the app keeps running. */
function guardUncaughtErrors(): void {
  window.addEventListener('error', (event) => console.error(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => console.error(event.reason));
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'ios' });
  // Japanese is the only locale; the platform controls take their texts and rules from it.
  document.documentElement.lang = 'ja-JP';
  Environment.configure();
  // Firebase needs no call here: on Android the native plugins bring up the default Firebase app
  // from the platform configuration as the process starts, and the browser build has none.
  KorvaneProvider.repository = new DataRepository();
  await SqLiteUtils.openDB();
  createRoot(document.getElementById('root')!).render(
    <KorvaneProvider>
      <KorvaneApp />
    </KorvaneProvider>,
  );
}

guardUncaughtErrors();
main().catch((error: unknown) => console.error(error));
