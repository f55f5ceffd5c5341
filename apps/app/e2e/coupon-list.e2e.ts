/*
 * Walks one category list from top to bottom and compares it with the coupons the server delivers.
 * The test covers the shop headers, the pinning of the current header, and the NEW mark, which
 * must vanish once a coupon is opened and stay away after a restart. The list is virtual, so rows
 * and headers have to be scrolled to before they can be read.
 */
import { expect, test } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { categoryCard, couponRow, deliveredCoupons, distinctCoupon, expectAccessible, findCouponRow, topPage } from './support/coupon-screens';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

test('a category lists its coupons under one pinned header per shop; opening one removes its NEW mark and keeps the counts', async ({ page, request }) => {
  // A low viewport makes the list scroll within few coupons, which the pinning check needs.
  await page.setViewportSize({ width: 390, height: 600 });
  const app = new AppPage(page);
  await app.bootToMainPage();
  const food = (await deliveredCoupons(page, request)).filter((coupon) => coupon.cat === '食品関連');
  await app.tab('クーポン').click();
  await categoryCard(page, '食品関連').click();

  const list = topPage(page);
  await expect(list.getByRole('heading', { name: `食品関連 (${food.length})` })).toBeVisible();
  const headers = list.locator('section > header');
  await expect(headers.first()).toHaveText('全店共通');
  // One header per shop: as many as the category has shops, each shop once.
  const shops = new Set(food.map((coupon) => coupon.shop_id));
  const scroller = list.locator('[data-virtuoso-scroller]');
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  const seen = new Set<string>();
  // Virtuoso keeps only the part near the viewport in the DOM, so header texts are gathered on the
  // way down. Steps of 150 pixels are much shorter than the 600-pixel screen, so successive views
  // overlap. The walk ends when enough names are found, or after offset 4950 at the latest.
  for (let offset = 0; offset < 5000 && seen.size < shops.size; offset += 150) {
    await scroller.evaluate((element, top) => element.scrollTo(0, top), offset);
    for (const text of await headers.allTextContents()) seen.add(text);
  }
  // Shops are counted by shop_id but headers by their text, so the numbers agree only while
  // different shops have different names.
  expect(seen.size).toBe(shops.size);
  expect([...seen].every((name) => food.some((coupon) => coupon.section === name))).toBe(true);

  // The header of the group being scrolled through stays at the top of the list.
  await scroller.evaluate((element) => element.scrollTo(0, 60));
  const listTop = (await scroller.boundingBox())!.y;
  // With 0 digits the two positions may differ by less than half a pixel, which allows for
  // rounding in the layout.
  await expect.poll(async () => (await headers.first().boundingBox())?.y).toBeCloseTo(listTop, 0);
  await expect(headers.first()).toHaveText('全店共通');
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expectAccessible(page);

  // A stat of '1' marks a coupon not yet opened, the kind whose row carries NEW.
  const unread = distinctCoupon(food, '食品関連', (coupon) => coupon.stat === '1');
  const row = await findCouponRow(page, unread.title);
  await expect(row.getByText('NEW')).toBeVisible();
  await row.click();
  await expect(topPage(page).getByRole('heading', { name: 'クーポン詳細' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '戻る' }).click();
  // The same number as before: opening a coupon changes its mark, not the count in the heading.
  await expect(list.getByRole('heading', { name: `食品関連 (${food.length})` })).toBeVisible();
  await expect(couponRow(page, unread.title).getByText('NEW')).toHaveCount(0);

  await topPage(page).getByRole('button', { name: '戻る' }).click();
  await expect(categoryCard(page, '食品関連')).toContainText(String(food.length));
  // Read stays read after the next start.
  await page.reload();
  await app.expectMainPage();
  await app.tab('クーポン').click();
  await categoryCard(page, '食品関連').click();
  // The row is found first, so the missing mark is checked on a row that is really there.
  await expect((await findCouponRow(page, unread.title)).getByText('NEW')).toHaveCount(0);
});
