/*
 * Drives the favourite-shop flows through the real screens and checks each result against the
 * bookmarks the content server holds. Registration starts from a shop's detail, which openDetail
 * reaches by a search. The page helpers act on the screens, while serverBookmarks and
 * lastBookmarkRequest ask the server's admin side, so a button that merely looks registered does
 * not pass. Each test begins after a server reset, and the expected lists of shop ids rely on that
 * empty start.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer, storedAppId } from './support/content-server';
import { recordOpenedLinks } from './support/opened-links';
import { ShopTab, bootWithFavouriteShops } from './support/shop-tab';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/**
 * Reads the list from the server, not from the page. The ids come back as strings in the server's
 * order, and the callers compare with toEqual, so order and duplicates count too.
 */
async function serverBookmarks(request: APIRequestContext, appId: string): Promise<string[]> {
  const response = await request.get(`/__admin/installations/${appId}`);
  return ((await response.json()) as { installation: { bookmarks: string[] } }).installation.bookmarks;
}

/**
 * Gives the parameters recorded under the registration path, or undefined when none has been
 * recorded. The test's own direct calls use that path as well, so the result need not come from
 * the app.
 */
async function lastBookmarkRequest(request: APIRequestContext): Promise<Record<string, string> | undefined> {
  const response = await request.get('/__admin/requests');
  const { requests } = (await response.json()) as { requests: Record<string, Record<string, string>> };
  return Object.entries(requests).find(([path]) => path.endsWith('/registBookmark.php'))?.[1];
}

/**
 * Leaves the result screen beneath the detail, so a caller needs two 戻る to get back to the tab's
 * first screen.
 */
async function openDetail(shops: ShopTab, name: string): Promise<void> {
  await shops.search(name);
  await shops.row(name).click();
  await shops.expectDetailOf(name);
}

/**
 * Returns a locator, which is looked up afresh at each use, so one call pattern serves both the
 * first opening of the dialog and a later one.
 */
function registerDialog(page: Page) {
  return page.getByRole('alertdialog').filter({ hasText: '登録しますか?' });
}

test('registering a favourite asks first, turns the button and reloads what depends on it', async ({ page, request }) => {
  const shops = new ShopTab(page);
  await shops.open();
  await openDetail(shops, 'コルヴァン大津駅前店');
  await shops.expectAccessible();

  await shops.topPage.getByRole('button', { name: 'お気に入り店舗に登録する' }).click();
  await expect(registerDialog(page)).toContainText('お気に入り登録した店舗は');
  await registerDialog(page).getByRole('button', { name: '閉じる' }).click();
  await expect(shops.topPage.getByRole('button', { name: 'お気に入り店舗に登録する' })).toBeVisible();
  // Closing the dialog must leave the server untouched as well as the button.
  expect(await serverBookmarks(request, await storedAppId(page))).toEqual([]);

  await shops.topPage.getByRole('button', { name: 'お気に入り店舗に登録する' }).click();
  await registerDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(shops.topPage.getByRole('button', { name: 'お気に入り店舗に登録済みです' })).toBeVisible();
  expect(await serverBookmarks(request, await storedAppId(page))).toEqual(['1001']);

  // The flyer tab's bar now offers its reload, which it shows only with favourite shops.
  await shops.topPage.getByRole('button', { name: '戻る' }).click();
  // The first 戻る left the detail and this one leaves the results.
  await shops.topPage.getByRole('button', { name: '戻る' }).click();
  await shops.app.tab('チラシ').click();
  await expect(page.getByRole('banner').getByRole('button', { name: '再読み込み' })).toBeVisible();
});

test('with five favourites the sixth gives the overflow dialog and sends nothing', async ({ page, request }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  const appId = await storedAppId(page);
  // Shop 1001 is left out on purpose: with these five stored, registering it through the screen is
  // the sixth.
  for (const shopId of ['1002', '1003', '1004', '1005', '1006']) {
    const response = await request.get(`/korvane/api/registBookmark.php?app_id=${appId}&shop_id=${shopId}`);
    expect(response.ok()).toBe(true);
  }
  // The five registrations went straight to the server, past the running app. The reload starts
  // the app again with them already stored.
  await page.reload();
  const shops = new ShopTab(page);
  await app.expectMainPage();
  await shops.showTab();
  await openDetail(shops, 'コルヴァン大津駅前店');

  await shops.topPage.getByRole('button', { name: 'お気に入り店舗に登録する' }).click();
  await registerDialog(page).getByRole('button', { name: 'OK' }).click();
  const overflow = page.getByRole('alertdialog').filter({ hasText: 'お気に入り店舗登録' });
  await expect(overflow).toContainText('すでに5店舗登録済みです。');
  await overflow.getByRole('button', { name: '閉じる' }).click();
  expect(await serverBookmarks(request, appId)).toEqual(['1002', '1003', '1004', '1005', '1006']);
  // The server's list alone cannot tell a refused request from one never sent. The recorded shop
  // is still 1006, the last of the loop, and not 1001.
  expect((await lastBookmarkRequest(request))?.shop_id).toBe('1006');
  await expect(shops.topPage.getByRole('button', { name: 'お気に入り店舗に登録する' })).toBeVisible();
});

test('a registration whose answer fails but that the server stored is told by the button alone, without a failure', async ({ page, request }) => {
  const shops = new ShopTab(page);
  await shops.open();
  await openDetail(shops, 'コルヴァン大津駅前店');
  // The server stores the bookmark, but the app receives an error instead of its answer.
  await new ContentServer(request).fault('registBookmark.php', { status: 500, times: 1 });
  await shops.topPage.getByRole('button', { name: 'お気に入り店舗に登録する' }).click();
  await registerDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(shops.topPage.getByRole('button', { name: 'お気に入り店舗に登録済みです' })).toBeVisible();
  // Without a name filter this covers both the closed question and a possible error dialog.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await serverBookmarks(request, await storedAppId(page))).toEqual(['1001']);
});

test('removing a favourite from the favourite shop screen', async ({ page, request }) => {
  const app = new AppPage(page);
  const appId = await bootWithFavouriteShops(page, request, ['1001']);
  await app.tab('設定').click();
  const entry = page.getByRole('button', { name: /お気に入り店舗/ });
  await entry.click();
  const list = page.getByRole('list', { name: 'お気に入り店舗' });
  // One row must be there before the deletion, otherwise the later count of 0 could pass on a list
  // that had not filled yet.
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await list.getByRole('button', { name: '削除' }).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'お気に入り店舗削除' });
  await expect(dialog).toContainText('コルヴァン大津駅前店を');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(0);
  await expect(page.getByText('タップしてください。', { exact: false })).toBeVisible();
  expect(await serverBookmarks(request, appId)).toEqual([]);
});

test('TEL asks first and dials the digits only', async ({ page }) => {
  const opened = await recordOpenedLinks(page);
  const shops = new ShopTab(page);
  await shops.open();
  await openDetail(shops, 'コルヴァン大津駅前店');
  const telRow = shops.topPage.getByRole('button', { name: /^TEL / });
  const number = (await telRow.getAttribute('aria-label'))!.replace('TEL ', '');
  // Guards the last check: a number without hyphens would pass even if the app dialled it
  // unchanged.
  expect(number).toMatch(/-/);

  await telRow.click();
  const ask = page.getByRole('alertdialog').filter({ hasText: '電話をかけますか' });
  await ask.getByRole('button', { name: '閉じる' }).click();
  await telRow.click();
  await ask.getByRole('button', { name: 'OK' }).click();
  // A label "TEL 012-345" would have to give "tel:012345". The list must hold exactly one link, so
  // the first tap, closed without OK, opened nothing.
  await expect.poll(opened).toEqual([`tel:${number.replace(/[^0-9]/g, '')}`]);
});
