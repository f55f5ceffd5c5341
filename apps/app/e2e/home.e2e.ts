import { expect, test, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { analyticsReports, seriousViolations, webFrame } from './support/home-tab';
import { pauseClock } from './support/time-limits';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

const banner = (page: Page, position: number) => page.getByRole('button', { name: `キービジュアル ${position}`, exact: true });

/** The carousel page nearest the middle of the screen: its slot, and which of the strip's three copies it is in. */
function centredPage(page: Page): Promise<{ slot: number; copy: number }> {
  return page.locator('.krv-carousel__strip').evaluate((strip) => {
    const middle = strip.getBoundingClientRect().left + strip.clientWidth / 2;
    const pages = [...strip.querySelectorAll<HTMLElement>('.krv-carousel__page')];
    const distance = (element: HTMLElement) => Math.abs(element.getBoundingClientRect().left + element.offsetWidth / 2 - middle);
    const { dataset } = pages.reduce((best, element) => (distance(element) < distance(best) ? element : best));
    return { slot: Number(dataset.slot), copy: Number(dataset.copy) };
  });
}

const centredSlide = async (page: Page): Promise<number> => (await centredPage(page)).slot;

/** The centred slide once the strip is at rest; undefined while it glides. */
async function settledSlide(page: Page): Promise<number | undefined> {
  const gliding = await page.locator('.krv-carousel--gliding').count();
  return gliding > 0 ? undefined : centredSlide(page);
}

test('the home tab shows the strip, the carousel and the tiles, and the carousel advances by itself', async ({ page }, testInfo) => {
  await page.clock.install();
  const app = new AppPage(page);
  await app.open();
  await app.closeWelcome({ noMore: true });
  await app.expectMainPage();
  // The first slide starts in the middle copy, with the last slide showing at its left: read as
  // soon as the main page is up, well inside the carousel's first interval.
  await expect.poll(() => centredPage(page)).toEqual({ slot: 6, copy: 1 });
  await app.closeNotices({ noMore: true });
  expect(await analyticsReports(page)).toContain('screen ホーム画面');

  const width = 390;
  // Measured once the main page has finished sliding in.
  await expect.poll(async () => (await banner(page, 6).boundingBox())?.x).toBe(0);
  const strip = await banner(page, 6).boundingBox();
  expect(strip!.width).toBeCloseTo(width, 0);
  expect(strip!.height).toBeCloseTo(width * 0.09375, 0);
  for (const position of [1, 2, 3, 4, 5]) {
    const tile = await banner(page, position).boundingBox();
    expect(tile!.width).toBeCloseTo(width / 5, 0);
    expect(tile!.y).toBeGreaterThan(strip!.y);
  }
  const carousel = page.getByRole('region', { name: 'おすすめ情報' });
  await expect(carousel).toBeVisible();
  expect((await carousel.boundingBox())!.height).toBeCloseTo(width * 0.8 * 0.2633333333333333, 0);
  // Slot 15 (position 16) is filled; slot 14 comes without a picture and has no slide.
  await expect(banner(page, 16)).toBeAttached();
  await expect(banner(page, 15)).toHaveCount(0);

  // On the page's clock, stepped: the next slide glides in and settles.
  await pauseClock(page);
  const shown = await centredSlide(page);
  await expect.poll(async () => {
    await page.clock.runFor(200);
    return settledSlide(page);
  }, { intervals: [20], timeout: 20_000 }).toBe(shown + 1);
  await page.clock.resume();
  await page.screenshot({ path: testInfo.outputPath('home.png') });
  expect(await seriousViolations(page)).toEqual([]);
});

test('a banner opens its link through the app and reports it', async ({ page }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();

  // The recipe tile is one of the special links: its event at once, its screen when it opens.
  await banner(page, 2).click();
  const frame = await webFrame(page);
  await frame.waitForURL(/\/korvane\/lifestyle\/recipe\/$/);
  const reports = await analyticsReports(page);
  expect(reports.filter((report) => report.includes('みのり食卓'))).toEqual(['event button みのり食卓ボタン', 'screen みのり食卓画面']);
  await page.getByRole('button', { name: '閉じる' }).click();
  await expect(page.locator('iframe[title="Webページ"]')).toHaveCount(0);

  // A tab link among the slides switches the tab.
  await page.getByRole('button', { name: 'キービジュアル 9', exact: true }).click();
  await expect(app.tabBar).toHaveCount(1);
  await app.expectMainPage('クーポン');
});

test('the carousel follows a mouse drag to the next slide without opening the banner', async ({ page }) => {
  await new AppPage(page).bootToMainPage();
  const box = (await page.getByRole('region', { name: 'おすすめ情報' }).boundingBox())!;
  const y = box.y + box.height / 2;
  expect(await centredSlide(page)).toBe(6);
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 300 - step * 20, y);
  await page.mouse.up();
  await expect.poll(() => centredSlide(page)).toBe(7);
  await expect(page.locator('iframe[title="Webページ"]')).toHaveCount(0);
});

test.describe('without motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the carousel stays where it is', async ({ page }) => {
    await page.clock.install();
    await new AppPage(page).bootToMainPage();
    await pauseClock(page);
    // Two intervals with their glides on the page's clock: long enough for the carousel to have moved twice.
    await page.clock.runFor(2 * (4_000 + 800));
    expect(await centredSlide(page)).toBe(6);
  });
});
