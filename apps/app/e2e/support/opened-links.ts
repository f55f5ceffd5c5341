import type { Page } from './test';

/**
 * From the next page load on, records what the app's link launcher hands to the browser
 * (`window.open`) instead of opening it, as though nothing took it.
 * @returns a function that reads the addresses handed over so far
 */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
