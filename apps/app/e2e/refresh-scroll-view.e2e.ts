import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { pull } from './support/finger';
import { expect, test } from './support/harness';

const refreshingSpinner = 'ion-refresher-content .refresher-refreshing ion-spinner';

// The app runs on phones: pull with a finger (touch events), not the mouse.
test.use({ hasTouch: true });

/**
 * How many pixels of the spinner's box are drawn in a strong colour on the screenshot: zero when
 * something paints over the spinner (or it is not there), whatever the DOM says.
 */
async function spinnerInk(page: Page): Promise<number> {
  const box = await page.locator(refreshingSpinner).boundingBox();
  if (!box || box.width === 0) return 0;
  const shot = await page.screenshot({ clip: box, animations: 'allow' });
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    let ink = 0;
    // The indicator is red: strong red, little green and blue.
    for (let i = 0; i < data.length; i += 4) if (data[i] > 150 && data[i + 1] < 110 && data[i + 2] < 110) ink += 1;
    return ink;
  }, shot.toString('base64'));
}

/** The width on screen of the spinner's line (its stroke, scaled from the drawing's units). */
function spinnerLineWidth(page: Page): Promise<number> {
  return page.locator(refreshingSpinner).evaluate((spinner) => {
    const svg = spinner.shadowRoot!.querySelector('svg')!;
    const circle = svg.querySelector('circle')!;
    const scale = svg.getBoundingClientRect().width / svg.viewBox.baseVal.width;
    return parseFloat(getComputedStyle(circle).strokeWidth) * scale;
  });
}

const refreshesStarted = (page: Page) => page.evaluate(() => window.korvaneHarness!.refreshesStarted);

test('pulling a short list shows the spinner while the refresh runs and takes it away after', async ({ page, openFixture }, testInfo) => {
  await openFixture('refresh-list');
  const list = page.locator('.krv-refresh-scroll-view__list');
  await expect(list.getByText('3件目のお知らせ')).toBeVisible();

  await pull(page, list, 200);
  await expect.poll(() => refreshesStarted(page)).toBe(1);
  await expect(page.locator(refreshingSpinner)).toBeVisible();
  await expect.poll(() => spinnerInk(page)).toBeGreaterThan(20);
  expect(await spinnerLineWidth(page)).toBeCloseTo(2.5, 1);
  const shot = testInfo.outputPath('refreshing.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('refreshing', { path: shot, contentType: 'image/png' });

  // A second pull while the first run is open starts nothing.
  await pull(page, list, 200);
  expect(await refreshesStarted(page)).toBe(1);

  await page.evaluate(() => window.korvaneHarness!.finishRefresh());
  await expect(page.locator(refreshingSpinner)).toBeHidden();
  await expect.poll(() => spinnerInk(page)).toBe(0);
  // The rows are back at the top.
  await expect.poll(async () => (await list.getByText('1件目のお知らせ').boundingBox())?.y).toBeLessThan(120);

  // Once the refresher has settled, the next pull refreshes again.
  await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  await pull(page, list, 200);
  await expect.poll(() => refreshesStarted(page)).toBe(2);
  await page.evaluate(() => window.korvaneHarness!.finishRefresh());
});

test('the list page has no serious accessibility fault', async ({ page, openFixture }) => {
  await openFixture('refresh-list');
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))).toEqual([]);
});

test.describe('a refresh that does not succeed', () => {
  const endings: [string, (page: Page) => Promise<void>][] = [
    ['fails', (page) => page.evaluate(() => window.korvaneHarness!.failRefresh())],
    ['has no answer within 20 s', (page) => page.clock.fastForward(20_000)],
  ];

  for (const [name, end] of endings) {
    test(`that ${name} ends the spinner, keeps the rows and says so at the bottom`, async ({ page, openFixture }) => {
      await page.clock.install();
      await openFixture('refresh-list');
      const list = page.locator('.krv-refresh-scroll-view__list');
      await expect(list.getByText('3件目のお知らせ')).toBeVisible();
      const rejections: string[] = [];
      page.on('pageerror', (error) => rejections.push(error.message));

      await pull(page, list, 200);
      await expect(page.locator(refreshingSpinner)).toBeVisible();
      await end(page);
      await expect(page.locator(refreshingSpinner)).toBeHidden();
      await expect(page.getByText('更新できませんでした。通信状態をご確認ください。')).toBeVisible();
      await expect(list.getByText('3件目のお知らせ')).toBeVisible();
      expect(rejections).toEqual([]);

      // The list can be pulled again.
      await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
      await pull(page, list, 200);
      await expect.poll(() => refreshesStarted(page)).toBe(2);
      await page.evaluate(() => window.korvaneHarness!.finishRefresh());
    });
  }
});
