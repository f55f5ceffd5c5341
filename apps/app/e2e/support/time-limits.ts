import type { Locator, Page } from './test';

/**
 * The app's own time limits run on Playwright's clock: `installClock` before the page opens,
 * then `expireOnceSent` moves the clock past a limit as soon as the request that will never be
 * answered has gone out, instead of waiting the limit out in real time.
 */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

const stepMs = 500;

/**
 * Starts watching for the next request to `endpoint`. The returned call waits until it was sent
 * (and, where the request goes out ahead of its step, until `stepStarted` says the step waits on
 * it), then moves the page's clock on in half-second steps until `outcome` shows, by `seconds` and
 * one more at the most. Fails when nothing showed by then.
 */
export function expireOnceSent(
  page: Page,
  endpoint: string,
  seconds: number,
  outcome: Locator,
  stepStarted: () => Promise<void> = async () => undefined,
): () => Promise<void> {
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(`/${endpoint}`));
  return async () => {
    await sent;
    await stepStarted();
    for (let passed = 0; passed <= (seconds + 1) * 1000; passed += stepMs) {
      if (await outcome.isVisible()) return;
      await page.clock.fastForward(stepMs);
    }
    if (!(await outcome.isVisible())) throw new Error(`Nothing showed within ${seconds} s of page time after ${endpoint} was sent`);
  };
}

/**
 * Stops the page's clock a tenth of a second from now: from there on only the test moves time
 * on. On a busy machine the moment read can have passed by the time the clock is told, so it is
 * read again until the clock takes it.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const soon = (await page.evaluate(() => Date.now())) + 100;
    try {
      await page.clock.pauseAt(soon);
      return;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}
