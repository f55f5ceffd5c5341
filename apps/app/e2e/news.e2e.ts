/*
 * Checks the news on the home page in a running browser: its category tabs, new marks, thumbnails,
 * kept scroll offsets, pull to refresh and long lists. The tests boot the app to its main page
 * first, and those that need special server behaviour prepare it before the request it is meant
 * for. The small helpers at the top return locators, which search the page afresh at each use, so
 * the same helper follows whichever tab is selected. Scroll offsets and report counts are polled,
 * because the page reaches them some time after the tap.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { pull } from './support/finger';
import { analyticsReports, seriousViolations } from './support/home-tab';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/**
 * The name keeps other tab lists out of the match. A role lookup also skips hidden elements, so
 * this finds nothing once the home page is out of sight.
 */
const newsTabs = (page: Page) => page.getByRole('tablist', { name: 'ニュースのカテゴリ' });
const newsTab = (page: Page, name: string) => newsTabs(page).getByRole('tab', { name, exact: true });
/** The list of the news tab on screen. */
const shownList = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"] .krv-refresh-scroll-view__list');
/**
 * Searches inside the given row only, so a count of 0 speaks for that row whatever marks its
 * neighbours carry.
 */
const newMark = (row: Locator) => row.getByRole('img', { name: '新着' });
/**
 * Matches only while the refresher of the shown tab is refreshing. When nothing matches, a check
 * for hidden passes, so the element need not stay in the page.
 */
const spinner = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"] ion-refresher-content .refresher-refreshing ion-spinner');

test('the news tabs list "すべて" first, then the categories that have news', async ({ page }, testInfo) => {
  await new AppPage(page).bootToMainPage();
  // Given an array, the check compares the number of tabs and their order as well as their texts.
  await expect(newsTabs(page).getByRole('tab')).toHaveText(['すべて', 'お知らせ', 'イベント', '新商品', '店舗情報']);
  await expect(newsTab(page, 'すべて')).toHaveAttribute('aria-selected', 'true');

  // A tab shows only its own category's news.
  await newsTab(page, 'イベント').click();
  await expect(newsTab(page, 'イベント')).toHaveAttribute('aria-selected', 'true');
  await expect(shownList(page).getByText('親子料理教室を開催します').first()).toBeVisible();
  await expect(shownList(page).getByText('営業時間変更のお知らせ')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('news-tab.png') });

  // The last tab is as far to the middle as the strip's end allows.
  const strip = page.locator('.krv-tab-bar__strip');
  await newsTab(page, '店舗情報').click();
  // This is the distance still left to scroll: a strip 500 wide in a 390 window ends at scrollLeft
  // 110, which gives 0. The limit is 1 and not 0 because scrollLeft may be fractional while the
  // two widths are rounded.
  await expect.poll(() => strip.evaluate((element) => element.scrollWidth - element.clientWidth - element.scrollLeft)).toBeLessThan(1);
  await newsTab(page, 'すべて').click();
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBe(0);
  expect(await seriousViolations(page)).toEqual([]);
});

test('an opened item loses its new mark, also after a restart', async ({ page }, testInfo) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  const list = shownList(page);
  // This locator asks for the new mark, so once the item has been read it would point to the next
  // new row. It serves only to pick the item and tap it.
  const row = list.getByRole('button').filter({ has: page.getByRole('img', { name: '新着' }) }).first();
  // Read before the tap, while the row is still on screen. The second div of the texts holds the
  // title.
  const title = (await row.locator('.krv-news-row__texts > div').nth(1).textContent())!;
  // Finds the same row by its title, with or without the mark, so it stays valid after the item is
  // opened.
  const opened = list.getByRole('button').filter({ hasText: title });

  await row.click();
  await expect(page.getByRole('heading', { name: 'インフォメーション' })).toBeVisible();
  await expect(page.getByRole('article').getByText(title, { exact: true })).toBeVisible();
  // Only the two ends of the report are compared; what stands between the screen name and the
  // title is left open.
  expect((await analyticsReports(page)).some((report) => report.startsWith('screen ニュース詳細画面:') && report.endsWith(`:${title}`))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('news-detail.png') });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '戻る' }).click();
  // The row must be back first: a count of 0 marks would also pass while the row itself is
  // missing.
  await expect(opened).toBeVisible();
  await expect(newMark(opened)).toHaveCount(0);

  // A reload discards what the page holds in memory, so the mark stays away only if the read state
  // was stored.
  await page.reload();
  await app.expectMainPage();
  await expect(opened).toBeVisible();
  await expect(newMark(opened)).toHaveCount(0);
});

test('the rows below the screen have their thumbnails fetched ahead and show them in the frame that builds them', async ({ page }) => {
  await new AppPage(page).bootToMainPage();
  const list = shownList(page);
  await expect(list.locator('.krv-news-row').first()).toBeVisible();
  // Counts the rows present before any scrolling, as the measure for the thumbnails fetched so
  // far.
  const built = await list.locator('.krv-news-row').count();
  const thumbnailsIn = () =>
    page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/korvane/img/news-thumb/')).length);
  // With 10 rows built, one thumbnail each would make 10 requests, so an 11th must belong to a row
  // not yet built.
  await expect.poll(thumbnailsIn).toBeGreaterThan(built);

  // Each row as the list puts it in, before it is drawn: which pictures it holds.
  const rowsBuilt = await list.evaluate(
    (scroller) =>
      new Promise<string[][]>((resolve) => {
        const rows: string[][] = [];
        // The callback runs as a microtask right after the change and before the next paint. A
        // picture address swapped in later would therefore not be recorded in place of the first
        // one.
        const observer = new MutationObserver((records) => {
          for (const added of records.flatMap((record) => [...record.addedNodes]))
            if (added instanceof HTMLElement) for (const row of added.querySelectorAll('.krv-news-row')) rows.push([...row.querySelectorAll('img')].map((image) => image.src));
        });
        // Observing has to begin before the jump, or the rows the jump builds would be missed.
        observer.observe(scroller, { childList: true, subtree: true });
        // A task later, so that the pictures fetched ahead have told the page they are in.
        setTimeout(() => {
          scroller.scrollTop = scroller.scrollHeight;
          // The scroll event is sent at the start of a frame, before its animation callbacks.
          // Waiting for a second frame leaves the list one full frame to add its rows.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              observer.disconnect();
              resolve(rows);
            }),
          );
        });
      }),
  );
  // Without a recorded row the loop below would check nothing and pass.
  expect(rowsBuilt.length).toBeGreaterThan(0);
  for (const pictures of rowsBuilt) {
    expect(pictures.some((address) => address.includes('/korvane/img/news-thumb/'))).toBe(true);
    expect(pictures.filter((address) => address.includes('placeholder'))).toEqual([]);
  }
});

test('a tab reopens where it was left until a bottom tab is tapped', async ({ page }) => {
  await new AppPage(page).bootToMainPage();
  // A function and not a value, so each poll looks up the list shown at that moment; after a tab
  // change that is a different element.
  const scrollTop = () => shownList(page).evaluate((list) => list.scrollTop);
  await shownList(page).evaluate((list) => list.scrollTo(0, 300));
  await expect.poll(scrollTop).toBe(300);

  await newsTab(page, '新商品').click();
  await expect(newsTab(page, '新商品')).toHaveAttribute('aria-selected', 'true');
  // The other tab starts at its own top, which shows that the 300 belongs to the first tab alone.
  await expect.poll(scrollTop).toBe(0);
  await newsTab(page, 'すべて').click();
  await expect(newsTab(page, 'すべて')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(scrollTop).toBe(300);
});

test('coming back to home by its bottom tab opens the news on "すべて" at the top, with its offset cleared, and reports the screen again', async ({ page }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  const scrollTop = () => shownList(page).evaluate((list) => list.scrollTop);
  const homeReports = async () => (await analyticsReports(page)).filter((report) => report === 'screen ホーム画面').length;
  // The boot may already have reported the screen, so later counts are compared with this one.
  const reportsBefore = await homeReports();
  await shownList(page).evaluate((list) => list.scrollTo(0, 300));
  await expect.poll(scrollTop).toBe(300);
  await app.tab('設定').click();
  await app.tab('ホーム').click();
  await expect.poll(scrollTop).toBe(0);

  // Leaves home on another tab this time, so the return has to change the tab as well as the
  // offset.
  await newsTab(page, '新商品').click();
  await expect(newsTab(page, '新商品')).toHaveAttribute('aria-selected', 'true');
  await app.tab('クーポン').click();
  // The home page left behind is out of sight and out of reach.
  await expect(newsTabs(page)).toHaveCount(0);
  // A class selector, unlike a role, also matches hidden elements, so this looks at the rows
  // themselves.
  await expect(page.locator('.krv-news-row').first()).toBeHidden();
  await app.tab('ホーム').click();
  await expect(newsTab(page, 'すべて')).toHaveAttribute('aria-selected', 'true');
  await expect(shownList(page).locator('.krv-news-row').first()).toBeVisible();
  await expect.poll(scrollTop).toBe(0);
  // Home was reopened twice, from 設定 and from クーポン: a count of 1 before must now be 3.
  await expect.poll(homeReports).toBe(reportsBefore + 2);
  // Leaving and reopening "すべて" would bring back a remembered 300, so 0 here shows that the stored
  // offset is gone too.
  await newsTab(page, '新商品').click();
  await expect(newsTab(page, '新商品')).toHaveAttribute('aria-selected', 'true');
  await newsTab(page, 'すべて').click();
  await expect(newsTab(page, 'すべて')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(scrollTop).toBe(0);
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true });

  test('pull to refresh shows the spinner, reloads and returns to "すべて"', async ({ page, request }) => {
    const server = new ContentServer(request);
    await new AppPage(page).bootToMainPage();
    await newsTab(page, '店舗情報').click();
    await expect(newsTab(page, '店舗情報')).toHaveAttribute('aria-selected', 'true');
    // The tab is selected at the tap; a pull while the pages still glide to it is no pull.
    await expect(page.locator('.krv-tab-pages')).not.toHaveClass(/krv-tab-pages--gliding/);

    // A slow answer keeps the spinner up long enough to see it.
    await server.fault('requestNews.php', { latencyMs: 1_500, times: 1 });
    // Comes before the pull, so that the refresh already meets the changed content.
    await server.contentUpdate();
    await pull(page, shownList(page), 220);
    await expect(spinner(page)).toBeVisible();
    // Starting from the last tab makes the return a visible change. The longer timeout leaves room
    // for the delayed answer.
    await expect(newsTab(page, 'すべて')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
    await expect(spinner(page)).toBeHidden();
  });

  test('a failed refresh keeps the tab and the list', async ({ page, request }) => {
    const server = new ContentServer(request);
    await new AppPage(page).bootToMainPage();
    await newsTab(page, 'イベント').click();
    await expect(newsTab(page, 'イベント')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.krv-tab-pages')).not.toHaveClass(/krv-tab-pages--gliding/);
    // Set after the boot, so that the single failure is spent on the refresh and not on the start.
    await server.fault('requestHome.php', { status: 500, times: 1 });
    await pull(page, shownList(page), 220);
    await expect(spinner(page)).toBeHidden({ timeout: 10_000 });
    await expect(newsTab(page, 'イベント')).toHaveAttribute('aria-selected', 'true');
    await expect(shownList(page).getByText('親子料理教室を開催します').first()).toBeVisible();
  });
});

test('the long news list of the large data set stays small in the page while it scrolls', async ({ page, request }) => {
  const server = new ContentServer(request);
  await request.post('/__admin/dataset', { data: { name: 'large' } });
  await new AppPage(page).bootToMainPage();
  const list = shownList(page);
  await expect(list.getByRole('button').first()).toBeVisible();
  const height = await list.evaluate((element) => element.scrollHeight);
  // Guards the test itself: a short list would keep the page small without any effort.
  expect(height).toBeGreaterThan(100_000);
  for (const part of [0.25, 0.5, 0.75, 1]) {
    // The height is read again at each step, as it may change while rows are built. For a height
    // of 120,000 the first stop is 30,000; the last is cut to the furthest possible offset.
    await list.evaluate((element, at) => element.scrollTo(0, element.scrollHeight * at), part);
    await page.waitForTimeout(200);
    // Counts the elements of the whole document, so rows left behind by earlier stops would add up
    // and break the limit.
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(800);
  }
  await server.reset();
});
