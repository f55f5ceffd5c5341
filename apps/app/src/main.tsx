import { claimDatabases, databasePort, warmUpDatabases } from './platform/database';
import { SqLiteUtils } from './utils/sqlite';

/** Uncaught errors are printed and nothing else: the app keeps running. */
function guardUncaughtErrors(): void {
  window.addEventListener('error', (event) => console.error(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => console.error(event.reason));
}

/** The browser build's files are held by another tab of the app: say so over the splash. */
function showOpenElsewhere(): void {
  const message = document.getElementById('krv-open-elsewhere');
  if (message) message.hidden = false;
}

function hideOpenElsewhere(): void {
  document.getElementById('krv-open-elsewhere')?.remove();
}

guardUncaughtErrors();
// The database engine starts in its worker at once, and the open follows as soon as this page
// may have the files; meanwhile the app's code loads and runs, and the document's own splash is
// on screen. The app is shown as soon as the files are this page's: the boot's first steps need
// only the network, and its first transaction waits for the open.
warmUpDatabases();
const databasesClaimed = claimDatabases(showOpenElsewhere).then(hideOpenElsewhere);
// A failed open stops the start: every transaction then fails with it, and it is printed here.
SqLiteUtils.openDB(databasePort, databasesClaimed).catch((error: unknown) => console.error(error));
// The frameworks evaluate first and the app's modules in a later task (both files are fetched
// from the start, preloaded by the document), so neither evaluation holds the thread for long.
import('./start-frameworks')
  .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
  .then(() => import('./start-app'))
  .then(({ startApp }) => startApp(databasesClaimed))
  .catch((error: unknown) => console.error(error));
