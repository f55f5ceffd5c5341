/*
 * Follows the ways to a shop's detail, by keyword and by prefecture, city and list, then the
 * facility picture on the detail. Each step opens a screen over the last, and topPage keeps the
 * lookups to the uppermost one, since lists with the same name can lie beneath it. The keyword
 * tests also compare the recorded analytics events, to tell a search that ran from one that was
 * ignored. Going back uncovers the earlier screen, which the picture test uses to reach a second
 * shop from the same results.
 */
import { expect, test } from './support/test';
import { analyticsEvents, ContentServer } from './support/content-server';
import { ShopTab } from './support/shop-tab';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

test('a keyword finds shops by name and by kana alone, and a result opens the shop', async ({ page }) => {
  const shops = new ShopTab(page);
  await shops.open();
  await shops.expectAccessible();

  await shops.search('大津');
  const results = shops.topPage.getByRole('list', { name: '検索結果' });
  // An array here fixes the number and the order of the rows as well as their texts.
  await expect(results.getByRole('button')).toHaveText(['コルヴァン大津駅前店', 'コルヴァン大津中央店', 'コルヴァン大津本町店']);
  await shops.expectAccessible();

  // The kana is stored but never shown: only it holds "オオツエキマエ". The search from the result
  // screen opens a further result screen.
  await shops.search('オオツエキマエ');
  await expect(shops.topPage.getByRole('list', { name: '検索結果' }).getByRole('button')).toHaveText(['コルヴァン大津駅前店']);
  // The reading typed in hiragana finds the same shop.
  await shops.search('おおつえきまえ');
  await expect(shops.topPage.getByRole('list', { name: '検索結果' }).getByRole('button')).toHaveText(['コルヴァン大津駅前店']);
  await shops.row('コルヴァン大津駅前店').click();
  await shops.expectDetailOf('コルヴァン大津駅前店');
  // Other events may be recorded around it; only the presence of a search is required.
  expect(await analyticsEvents(page)).toEqual(expect.arrayContaining(['search']));
});

test('a keyword without a match says so, and an empty keyword does nothing', async ({ page }) => {
  const shops = new ShopTab(page);
  await shops.open();
  await shops.search('存在しない店');
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'キーワード検索' });
  await expect(dialog).toContainText('お探しの店舗は見つかりませんでした。');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();

  // Taken after the failed search, so whatever that one recorded is part of the baseline and only
  // the empty keyword can make a difference.
  const eventsBefore = await analyticsEvents(page);
  await shops.search('');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '店舗検索' })).toBeVisible();
  expect(await analyticsEvents(page)).toEqual(eventsBefore);
});

test('prefecture, city and shop list lead to the shop detail', async ({ page }) => {
  const shops = new ShopTab(page);
  await shops.open();
  await page.getByRole('button', { name: '都道府県から探す' }).click();
  await expect(shops.topPage.getByRole('heading', { name: '都道府県' })).toBeVisible();
  const prefectures = shops.topPage.getByRole('list', { name: '都道府県' }).getByRole('button');
  // The count waits for the rows to appear. allTextContents below does not wait and could read an
  // empty list without it.
  await expect(prefectures).toHaveCount(4);
  // Both sides are sorted, so this checks which prefectures are listed but not their order on the
  // screen.
  expect((await prefectures.allTextContents()).sort()).toEqual(['三重県', '京都府', '滋賀県', '福井県'].sort());
  await shops.expectAccessible();

  await shops.row('滋賀県').click();
  await expect(shops.topPage.getByRole('heading', { name: '市区町村' })).toBeVisible();
  // Several shops per city, one row per city.
  await expect(shops.topPage.getByRole('list', { name: '市区町村' }).getByRole('button')).toHaveText(['近江八幡市', '大津市', '草津市', '長浜市', '彦根市', '守山市']);

  await shops.row('大津市').click();
  await expect(shops.topPage.getByRole('heading', { name: '店舗リスト' })).toBeVisible();
  // The three shops the keyword 大津 finds lie behind a single city row.
  await expect(shops.topPage.getByRole('list', { name: '店舗リスト' }).getByRole('button')).toHaveCount(3);
  await shops.row('コルヴァン大津本町店').click();
  await shops.expectDetailOf('コルヴァン大津本町店');
  await expect(shops.topPage.getByText('営業時間')).toBeVisible();
  await shops.expectAccessible();
});

test('the facility picture opens on its own page, and one that cannot be loaded shows the placeholder', async ({ page, request }) => {
  const shops = new ShopTab(page);
  await shops.open();
  await shops.search('大津');
  await shops.row('コルヴァン大津駅前店').click();
  await shops.topPage.getByRole('button', { name: 'サービス施設のご案内を拡大' }).click();
  await expect(shops.topPage.getByRole('img', { name: 'サービス施設のご案内' })).toBeVisible();
  await shops.topPage.getByRole('button', { name: '戻る' }).click();
  const shown = await shops.topPage.getByRole('img', { name: 'サービス施設のご案内' }).getAttribute('src');
  // The second shop's picture address is derived from the first's by swapping the shop id.
  // Resolving it against the page handles a relative src, and only the path is kept for the fault.
  const broken = new URL(shown!.replace('1001', '1016'), page.url()).pathname;
  await shops.topPage.getByRole('button', { name: '戻る' }).click();

  // コルヴァン大津中央店 (1016): its picture is answered 404 from now on.
  const response = await request.post('/__admin/faults', { data: { path: broken, status: 404 } });
  expect(response.ok()).toBe(true);
  // This detail is opened only after the fault is set, so its picture is requested while the path
  // already answers 404.
  await shops.row('コルヴァン大津中央店').click();
  await shops.topPage.getByRole('button', { name: 'サービス施設のご案内を拡大' }).click();
  await expect(shops.topPage.getByRole('img', { name: '画像を読み込めませんでした' })).toBeVisible();
  // The placeholder must take the loading sign's place, not appear beside it.
  await expect(shops.topPage.getByLabel('読み込み中')).toHaveCount(0);
  await shops.topPage.getByRole('button', { name: '戻る' }).click();
  // A failed picture must not block the way back to the shop it belongs to.
  await shops.expectDetailOf('コルヴァン大津中央店');
});
