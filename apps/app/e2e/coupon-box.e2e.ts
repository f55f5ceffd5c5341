/*
 * Takes one coupon into the coupon box and out again, and checks that the box can be reached both
 * from a category list and from the coupon tab. Pages are stacked, so most steps act on the top
 * page only, and each back button uncovers the page beneath. The second test checks that redrawing
 * the main page under the box gives it no back button.
 */
import { expect, test, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { categoryCard, couponRow, deliveredCoupons, distinctCoupon, expectAccessible, findCouponRow, topPage, type WireCoupon } from './support/coupon-screens';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

async function closeNotice(page: Page, text: RegExp): Promise<void> {
  const notice = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: '閉じる' }).click();
  // The notice has to be gone before the next step, as it would still cover the buttons below.
  await expect(notice).toBeHidden();
}

async function expectListedUnderItsShop(page: Page, coupon: WireCoupon): Promise<void> {
  const box = topPage(page);
  await expect(box.getByRole('heading', { name: 'お気に入りクーポン' })).toBeVisible();
  // An array makes the match exact in number and order: one header and no other, so the box must
  // hold coupons of a single shop.
  await expect(box.locator('section > header')).toHaveText([coupon.section]);
  await expect(couponRow(page, coupon.title)).toBeVisible();
  await expect(box.getByText('【ご注意】', { exact: false })).toBeVisible();
}

test('a coupon added to the coupon box is listed under its shop from the list and from the tab bar, and leaves it when removed', async ({ page, request }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  // Picked from what the server delivers, so the title and shop name expected later come from the
  // same data the app shows. The condition leaves out coupons with shop_id 99999.
  const coupon = distinctCoupon(await deliveredCoupons(page, request), '衣料関連', (item) => item.shop_id !== '99999');
  await app.tab('クーポン').click();
  await categoryCard(page, '衣料関連').click();
  // Two awaits: the inner one finds the row and yields its locator, the outer one clicks it.
  await (await findCouponRow(page, coupon.title)).click();

  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: 'クーポン詳細' })).toBeVisible();
  await detail.getByRole('button', { name: 'お気に入りクーポンに追加' }).click();
  await closeNotice(page, /お気に入りクーポンに\s*追加しました/);
  // The button changes from add to remove, which shows that the detail page has taken up the new
  // state without being reopened.
  await expect(detail.getByRole('button', { name: 'お気に入りクーポンから削除' })).toBeVisible();
  await expectAccessible(page);

  await detail.getByRole('button', { name: '戻る' }).click();
  await topPage(page).getByRole('button', { name: 'お気に入り クーポン' }).click();
  await expectListedUnderItsShop(page, coupon);
  await expectAccessible(page);

  // Back to the tab, then the coupon box again from the coupon tab's bar.
  await topPage(page).getByRole('button', { name: '戻る' }).click();
  // The first step back led from the box to the category list, this one from the list to the tab.
  await topPage(page).getByRole('button', { name: '戻る' }).click();
  await topPage(page).getByRole('button', { name: 'お気に入り クーポン' }).click();
  await expectListedUnderItsShop(page, coupon);

  await (await findCouponRow(page, coupon.title)).click();
  await topPage(page).getByRole('button', { name: 'お気に入りクーポンから削除' }).click();
  await closeNotice(page, /お気に入りクーポンから\s*削除しました/);
  await expect(topPage(page).getByRole('button', { name: 'お気に入りクーポンに追加' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '戻る' }).click();
  // Waits for the box to be on top again, because the zero counts below would also hold on a page
  // that lists no coupons.
  await expect(topPage(page).getByRole('heading', { name: 'お気に入りクーポン' })).toBeVisible();
  await expect(couponRow(page, coupon.title)).toHaveCount(0);
  // The coupon was the only one of its shop in the box, so the header must go along with the row.
  await expect(topPage(page).locator('section > header')).toHaveCount(0);
});

test('the tab bar stays without a back button when it is drawn again while the coupon box is up', async ({ page }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  await app.tab('クーポン').click();
  await page.getByRole('button', { name: 'お気に入り クーポン' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'お気に入りクーポン' })).toBeVisible();
  // A turn of the phone draws every page again, the main page under the box among them.
  await page.setViewportSize({ width: 844, height: 390 });
  await page.setViewportSize({ width: 390, height: 844 });
  await topPage(page).getByRole('button', { name: '戻る' }).click();
  await app.expectMainPage('クーポン');
  // Searched on the whole page and not just the top one, so a back button anywhere in view fails
  // the test.
  await expect(page.getByRole('button', { name: '戻る' })).toHaveCount(0);
});
