let markOpened: () => void = () => undefined;

/** Resolves once the boot has put the main page in place of the splash. */
export const mainPageOpened = new Promise<void>((resolve) => (markOpened = resolve));

/** Called by the boot as it replaces the splash by the main page. */
export function markMainPageOpened(): void {
  markOpened();
}
