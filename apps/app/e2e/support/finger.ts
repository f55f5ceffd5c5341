/*
 * Simulates a one-finger downward drag by sending raw touch events over a Chrome DevTools Protocol
 * session, which only Chromium offers.
 */
import type { Locator, Page } from '@playwright/test';

/** Drags `target` down from near its top with one finger (touch events) and lets go. */
export async function pull(page: Page, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const finger = await page.context().newCDPSession(page);
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    // Positions count from the start, not the previous move: with distance 200, step 1 is at y +
    // 10 and step 20 exactly at y + 200.
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / steps }] });
    await page.waitForTimeout(16);
  }
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
}
