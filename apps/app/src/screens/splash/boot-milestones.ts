import { milestone } from '../../utils/milestone';

// Moments of the boot that other start-up work waits for; each comes once per app start.
const stopped = milestone();
const downloaded = milestone();
const mainPage = milestone();

/** Resolves once the boot has stopped at a dialog with its reload button (an error, an upgrade). */
export const bootStopped: Promise<void> = stopped.reached;
export const markBootStopped: () => void = stopped.mark;

/** Resolves once the boot's requests are done and their content is stored (before the welcome dialog). */
export const bootDownloadsDone: Promise<void> = downloaded.reached;
export const markBootDownloadsDone: () => void = downloaded.mark;

/** Resolves once the boot has put the main page in place of the splash. */
export const mainPageOpened: Promise<void> = mainPage.reached;
export const markMainPageOpened: () => void = mainPage.mark;
