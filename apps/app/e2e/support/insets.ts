import type { Page } from '@playwright/test';

/** The system bars of a phone, as the web view reports them to the page. */
export interface Insets {
  top: number;
  bottom: number;
}

/**
 * Makes the page see the given system bars: Ionic's safe-area variables are what every bar reads,
 * and the platform fills them on a device. Set on the root before the app's own styles apply.
 */
export async function simulateInsets(page: Page, insets: Insets): Promise<void> {
  await page.addInitScript(({ top, bottom }) => {
    const apply = () => {
      const root = document.documentElement.style;
      root.setProperty('--ion-safe-area-top', `${top}px`);
      root.setProperty('--ion-safe-area-bottom', `${bottom}px`);
    };
    if (document.documentElement) apply();
    else document.addEventListener('readystatechange', apply, { once: true });
  }, insets);
}

/** A box as the page lays it out. */
export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

/** The boxes of every element the selector finds (none when nothing matches). */
export function boxesOf(page: Page, selector: string): Promise<Box[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const { top, bottom, left, right, width, height } = element.getBoundingClientRect();
      return { top, bottom, left, right, width, height };
    }),
  );
}

/**
 * The parts of `boxes` that leave the band between the status bar and the navigation bar,
 * described for the failure message (empty when every box is inside).
 */
export function outsideBand(what: string, boxes: Box[], insets: Insets, height: number): string[] {
  return boxes.flatMap((box, at) => {
    const faults: string[] = [];
    if (box.top < insets.top - 0.5) faults.push(`${what} ${at} starts at ${box.top}, under the status bar (${insets.top})`);
    if (box.bottom > height - insets.bottom + 0.5) faults.push(`${what} ${at} ends at ${box.bottom}, under the navigation bar (${height - insets.bottom})`);
    return faults;
  });
}
