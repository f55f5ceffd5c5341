import type { CDPSession, Page } from './test';

/**
 * How much faster the page's animations play while a test only passes through screens on its way
 * to what it checks. Every animation still runs from its start to its end, with its events, in
 * the same order; the test just waits less for each dialog and page to settle.
 */
const quickRate = 10;

const held = new WeakMap<Page, { session: Promise<CDPSession>; depth: number }>();

/**
 * Runs `steps` with the page's animations (CSS and script ones, on every document the page loads
 * meanwhile) played `quickRate` times as fast, then at their own pace again. Calls may nest.
 */
export async function quickly<T>(page: Page, steps: () => Promise<T>): Promise<T> {
  let hold = held.get(page);
  if (!hold) {
    const session = page.context().newCDPSession(page).then(async (cdp) => {
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: quickRate });
      return cdp;
    });
    hold = { session, depth: 0 };
    held.set(page, hold);
  }
  hold.depth += 1;
  await hold.session;
  try {
    return await steps();
  } finally {
    hold.depth -= 1;
    if (hold.depth === 0) {
      held.delete(page);
      const cdp = await hold.session;
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await cdp.send('Animation.disable');
      await cdp.detach();
    }
  }
}
