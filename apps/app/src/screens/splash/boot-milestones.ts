/** A moment of the boot that other start-up work waits for; it comes once per app start. */
function milestone(): { reached: Promise<void>; mark: () => void } {
  let mark: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (mark = resolve));
  return { reached, mark };
}

const stopped = milestone();
const mainPage = milestone();

/** Resolves once the boot has stopped at a dialog with its reload button (an error, an upgrade). */
export const bootStopped: Promise<void> = stopped.reached;
export const markBootStopped: () => void = stopped.mark;

/** Resolves once the boot has put the main page in place of the splash. */
export const mainPageOpened: Promise<void> = mainPage.reached;
export const markMainPageOpened: () => void = mainPage.mark;
