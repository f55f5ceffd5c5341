/*
 * Drives the flyer tab in its two states, without and with favourite shops. Favourites are held by
 * the server under the installation's app id, so the second test boots once to obtain that id,
 * registers the shops, and restarts the app before it opens the tab. The content server is reset
 * before each test, so favourites from one cannot change what the other sees.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer, storedAppId } from './support/content-server';
import { analyticsReports, pressBackKey, seriousViolations, webFrame } from './support/home-tab';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

const refreshIcon = (page: Page) => page.getByRole('banner').getByRole('button', { name: '再読み込み' });

/** Registers favourite shops for the installation the way the app does, through the API. */
async function addFavourites(request: APIRequestContext, appId: string, shopIds: string[]): Promise<void> {
  // Shops are registered one after another, and each answer must carry stat 0, so a refused shop
  // fails here and not later as a code missing from the frame's address.
  for (const shopId of shopIds) {
    const response = await request.get(`/korvane/api/registBookmark.php?app_id=${appId}&shop_id=${shopId}`);
    expect(await response.json()).toMatchObject({ stat: 0 });
  }
}

test('without favourite shops the flyer tab explains how to choose them and leads to the shop search', async ({ page }, testInfo) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  await app.tab('チラシ').click();
  await expect(page.getByText('チラシが一覧で表示されます。')).toBeVisible();
  await expect(page.getByText('5店舗', { exact: true })).toHaveCSS('color', 'rgb(230, 0, 0)');
  await expect(refreshIcon(page)).toHaveCount(0);
  expect(await analyticsReports(page)).toContain('screen チラシリスト画面');
  await page.screenshot({ path: testInfo.outputPath('flyer-information.png') });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'お気に入り店舗登録はこちら' }).click();
  await expect(app.tabBar).toHaveCount(1);
  await app.expectMainPage('店舗検索');
});

test('with favourite shops the flyer tab shows their flyer page, and the back key stays inside it', async ({ page, request }, testInfo) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  const appId = await storedAppId(page);
  // Shop 1005 has no shop code; 1001 and 1002 have 100 and 2.
  await addFavourites(request, appId, ['1002', '1005', '1001']);
  await app.restart();
  await app.tab('チラシ').click();

  const frame = await webFrame(page);
  await frame.waitForURL((url) => url.pathname === '/korvane/flyer/index.php');
  const url = new URL(frame.url());
  expect(url.searchParams.get('app_id')).toBe(appId);
  // The codes are sorted because their order is not part of the check. Shop 1002's code 2 arrives
  // padded as "002", and shop 1005 adds no entry, not even an empty one between commas.
  expect(url.searchParams.get('shop_codes')!.split(',').sort()).toEqual(['002', '100']);
  await expect(page.getByRole('button', { name: '閉じる' })).toHaveCount(0);
  await expect(refreshIcon(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('flyer-page.png') });
  expect(await seriousViolations(page)).toEqual([]);

  // The back key goes back inside the page, and on its first page does nothing at all.
  await frame.goto('/korvane/info/holiday/index.php');
  await pressBackKey(page);
  await frame.waitForURL((address) => address.pathname === '/korvane/flyer/index.php');
  await pressBackKey(page);
  // A back press that does nothing gives no event to wait for, so the pause leaves time for an
  // unwanted navigation to show before the tab and the frame's path are checked.
  await page.waitForTimeout(300);
  await app.expectMainPage('チラシ');
  expect(new URL(frame.url()).pathname).toBe('/korvane/flyer/index.php');
});
