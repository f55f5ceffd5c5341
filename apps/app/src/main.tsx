import { claimDatabases, warmUpDatabases } from './platform/database';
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
// on screen. The app is built once the open is done.
warmUpDatabases();
const databaseOpened = claimDatabases(showOpenElsewhere).then(() => {
  hideOpenElsewhere();
  return SqLiteUtils.openDB();
});
import('./start-app')
  .then(({ startApp }) => startApp(databaseOpened))
  .catch((error: unknown) => console.error(error));
