import type { Page } from './test';

/**
 * The app's own time limits run on Playwright's clock: `installClock` before the page opens,
 * then `expireOnceSent` jumps past a limit as soon as the request that will never be answered
 * has gone out, instead of waiting the limit out in real time.
 */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

/** Starts watching for the next request to `endpoint`; the returned call jumps `seconds` ahead once it was sent. */
export function expireOnceSent(page: Page, endpoint: string, seconds: number): () => Promise<void> {
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(`/${endpoint}`));
  return async () => {
    await sent;
    await page.clock.fastForward(seconds * 1000);
  };
}
