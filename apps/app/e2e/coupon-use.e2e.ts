import { expect, test, type APIRequestContext, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import {
  categoryCard,
  countedUses,
  findCouponRow,
  deliveredCoupons,
  distinctCoupon,
  expectAccessible,
  topPage,
  writeOffNumberOf,
  type WireCoupon,
} from './support/coupon-screens';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** A coupon of three uses, its detail open from its category list. */
async function openLimitedCoupon(page: Page, request: APIRequestContext): Promise<WireCoupon> {
  const app = new AppPage(page);
  await app.bootToMainPage();
  const coupon = distinctCoupon(await deliveredCoupons(page, request), '食品関連', (item) => item.limit_coupon === '3');
  await app.tab('クーポン').click();
  await categoryCard(page, '食品関連').click();
  await (await findCouponRow(page, coupon.title)).click();
  await expect(topPage(page).getByRole('heading', { name: 'クーポン詳細' })).toBeVisible();
  return coupon;
}

function numberField(page: Page) {
  return topPage(page).getByRole('textbox', { name: '番号' });
}

function confirmation(page: Page) {
  return page.getByRole('alertdialog').filter({ hasText: 'ご注意' });
}

test('a wrong number shows the error block with the number as typed; the right one, even tapped twice, counts one use and thanks', async ({ page, request }) => {
  const coupon = await openLimitedCoupon(page, request);
  const detail = topPage(page);
  await expect(detail.getByRole('status')).toHaveText('期間中あと 3回 ご利用いただけます。');
  await expect(detail.getByText('▼クーポン詳細は下へスライドして下さい')).toBeVisible();
  await expectAccessible(page);
  await detail.getByRole('button', { name: 'クーポンを使う' }).click();

  const field = numberField(page);
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('inputmode', 'numeric');
  const right = await writeOffNumberOf(request, coupon);
  const wrong = right === '00000' ? '00001' : '00000';
  await page.keyboard.type(wrong.slice(0, 4));
  await topPage(page).getByRole('button', { name: '次へ' }).click();
  await expect(confirmation(page)).toHaveCount(0); // four digits: the button is inert
  await field.pressSequentially(wrong.slice(4));
  await expectAccessible(page);
  await topPage(page).getByRole('button', { name: '次へ' }).click();
  await confirmation(page).getByRole('button', { name: '使う' }).click();
  const refusal = topPage(page).getByRole('alert');
  await expect(refusal).toContainText('番号に誤りがあります。');
  await expect(refusal).toContainText(`【お客様が入力した番号】 ${wrong}`);
  await expect(field).toHaveValue(wrong);
  expect(await countedUses(page, request, coupon.id)).toBe(0);

  await field.fill(right);
  await topPage(page).getByRole('button', { name: '次へ' }).dblclick();
  await expect(confirmation(page)).toHaveCount(1);
  await confirmation(page).getByRole('button', { name: '使う' }).dblclick();
  const thanks = topPage(page);
  await expect(thanks.getByRole('status')).toHaveText('期間中にあと2回ご利用いただけます。');
  expect(await countedUses(page, request, coupon.id)).toBe(1);
  await expectAccessible(page);

  await thanks.getByRole('button', { name: '戻る' }).click();
  await expect(topPage(page).getByRole('heading', { name: /^食品関連 \(\d+\)$/ })).toBeVisible();
  expect(await countedUses(page, request, coupon.id)).toBe(1);
});

test('when the write-off request fails, the loading failure is told, the number stays and the app counts nothing', async ({ page, request }) => {
  const coupon = await openLimitedCoupon(page, request);
  await topPage(page).getByRole('button', { name: 'クーポンを使う' }).click();
  const right = await writeOffNumberOf(request, coupon);
  await numberField(page).fill(right);
  const error = page.getByRole('dialog').filter({ hasText: 'お客様へ' });
  const tryOnce = async () => {
    await topPage(page).getByRole('button', { name: '次へ' }).click();
    await confirmation(page).getByRole('button', { name: '使う' }).click();
    await expect(error).toContainText('アプリの読み込みに失敗しました。通信状態の良い環境で再読み込みをしてください。');
    await error.getByRole('button', { name: '閉じる' }).click();
    await expect(numberField(page)).toHaveValue(right);
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: 'クーポンを使う' })).toBeVisible();
  };

  // No network: the request never reaches the server.
  await page.route('**/couponWriteOff.php*', (route) => route.abort('internetdisconnected'));
  await tryOnce();
  expect(await countedUses(page, request, coupon.id)).toBe(0);
  await page.unroute('**/couponWriteOff.php*');

  // A server error: the same message, and the thanks screen is not shown.
  await new ContentServer(request).fault('couponWriteOff.php', { status: 500, times: 1 });
  await tryOnce();
});

test('the detail strip leaves at the first scroll for good; a used-up coupon shows no use button', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 560 });
  const coupon = await openLimitedCoupon(page, request);
  const strip = topPage(page).getByText('▼クーポン詳細は下へスライドして下さい');
  await expect(strip).toBeVisible();
  const scroll = (top: number) => topPage(page).locator('ion-content').evaluate((content, y) => (content as HTMLIonContentElement).scrollToPoint(0, y), top);
  await scroll(1);
  await expect(strip).toHaveCount(0);
  await scroll(0);
  await expect(strip).toHaveCount(0);

  // Three uses through the server, then the detail again.
  const right = await writeOffNumberOf(request, coupon);
  const appId = await page.evaluate(() => localStorage.getItem('UUID'));
  for (let use = 0; use < 3; use += 1) {
    const answer = await request.get(`/korvane/api/couponWriteOff.php?app_id=${appId}&cid=${coupon.id}&shop_id=${coupon.shop_id}&shop_code=${right}`);
    expect(answer.ok()).toBe(true);
  }
  await topPage(page).getByRole('button', { name: '戻る' }).click();
  await (await findCouponRow(page, coupon.title)).click();
  const detail = topPage(page);
  await expect(detail.getByRole('status')).toHaveText('ご利用回数に達しました。');
  await expect(detail.getByText('お一人様期間中3回までご利用いただけます。', { exact: false })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'クーポンを使う' })).toHaveCount(0);
});

test('used from the coupon box of the coupon tab, the thanks screen leads back to the coupon box and then to the tab', async ({ page, request }) => {
  const coupon = await openLimitedCoupon(page, request);
  await topPage(page).getByRole('button', { name: 'お気に入りクーポンに追加' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '閉じる' }).click();
  await topPage(page).getByRole('button', { name: '戻る' }).click();
  await topPage(page).getByRole('button', { name: '戻る' }).click();
  await topPage(page).getByRole('button', { name: 'お気に入り クーポン' }).click();
  await (await findCouponRow(page, coupon.title)).click();

  await topPage(page).getByRole('button', { name: 'クーポンを使う' }).click();
  await numberField(page).fill(await writeOffNumberOf(request, coupon));
  await topPage(page).getByRole('button', { name: '次へ' }).click();
  await confirmation(page).getByRole('button', { name: '使う' }).click();
  await expect(topPage(page).getByRole('status')).toHaveText('期間中にあと2回ご利用いただけます。');

  await topPage(page).getByRole('button', { name: '戻る' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'お気に入りクーポン' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '戻る' }).click();
  await new AppPage(page).expectMainPage('クーポン');
  await expect(page.getByRole('button', { name: '戻る' })).toHaveCount(0);
});

test('when the uses left cannot be had, the detail still shows the coupon and its conditions, without the use button', async ({ page, request }) => {
  await new ContentServer(request).fault('checkCouponUseNumber.php', { status: 500 });
  const coupon = await openLimitedCoupon(page, request);
  const detail = topPage(page);
  await expect(detail.getByText(`お一人様期間中${coupon.limit_coupon}回までご利用いただけます。`, { exact: false })).toBeVisible();
  await expect(detail.getByRole('status')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'クーポンを使う' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'お気に入りクーポンに追加' })).toBeVisible();
});
