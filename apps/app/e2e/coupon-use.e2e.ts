/*
 * Walks a coupon with a limited number of uses from its detail through number entry and
 * confirmation to the thanks screen, and along the paths where that fails. The tests start from a
 * reset server, open the coupon through openLimitedCoupon, and take the number to type from
 * writeOffNumberOf. Screen texts are checked next to countedUses, so a friendly message cannot
 * hide a use that was counted wrongly. The steps share one browser page, so their order matters:
 * faults and blocked requests are set up before the tap or screen that meets them.
 */
import { expect, test, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { countedUses, findCouponRow, expectAccessible, openLimitedCoupon, topPage, writeOffNumberOf } from './support/coupon-screens';

// The expected texts and counts below start from three uses left and none counted, so uses or
// faults from an earlier test must not carry over.
test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

function numberField(page: Page) {
  return topPage(page).getByRole('textbox', { name: '番号' });
}

/**
 * The text filter is needed because other alert dialogs appear in these flows, such as the お客様へ
 * one after a lost request; the role alone would match those too.
 */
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
  // The field must have the focus before typing starts, because page.keyboard sends its keys to
  // whichever element is focused.
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('inputmode', 'numeric');
  const right = await writeOffNumberOf(request, coupon);
  // The fallback guarantees a number that differs from the right one: 00000 normally, 00001 when
  // the right number is itself 00000. Both have five digits, which the split at position 4 relies
  // on.
  const wrong = right === '00000' ? '00001' : '00000';
  await page.keyboard.type(wrong.slice(0, 4));
  await topPage(page).getByRole('button', { name: '次へ' }).click();
  await expect(confirmation(page)).toHaveCount(0); // four digits: the button is inert
  // pressSequentially adds the fifth digit to the four already there, 0000 plus 0, where fill
  // would replace them.
  await field.pressSequentially(wrong.slice(4));
  await expectAccessible(page);
  await topPage(page).getByRole('button', { name: '次へ' }).click();
  await confirmation(page).getByRole('button', { name: '使う' }).click();
  const refusal = topPage(page).getByRole('alert');
  await expect(refusal).toContainText('番号に誤りがあります。');
  await expect(refusal).toContainText(`【お客様が入力した番号】 ${wrong}`);
  await expect(field).toHaveValue(wrong);
  // The refusal on the screen says nothing about the server's count, so that is checked
  // separately.
  expect(await countedUses(page, request, coupon.id)).toBe(0);

  await field.fill(right);
  // The second tap of the double click must not open a second confirmation, hence the exact count
  // of one on the next line.
  await topPage(page).getByRole('button', { name: '次へ' }).dblclick();
  await expect(confirmation(page)).toHaveCount(1);
  // Here the second tap could send a second write-off. One use gives 3 - 1 = 2 left on the thanks
  // screen and a count of 1; a double use would show in either.
  await confirmation(page).getByRole('button', { name: '使う' }).dblclick();
  const thanks = topPage(page);
  await expect(thanks.getByRole('status')).toHaveText('期間中にあと2回ご利用いただけます。');
  expect(await countedUses(page, request, coupon.id)).toBe(1);
  await expectAccessible(page);

  await thanks.getByRole('button', { name: '戻る' }).click();
  await expect(topPage(page).getByRole('heading', { name: /^食品関連 \(\d+\)$/ })).toBeVisible();
  // Read again after leaving the thanks screen, so a write-off sent late or repeated on the way
  // back would appear as 2.
  expect(await countedUses(page, request, coupon.id)).toBe(1);
});

test('when the write-off never reaches the server, the customer is told nothing was counted, the number stays and a retry counts once', async ({ page, request }) => {
  const coupon = await openLimitedCoupon(page, request);
  await topPage(page).getByRole('button', { name: 'クーポンを使う' }).click();
  const right = await writeOffNumberOf(request, coupon);
  await numberField(page).fill(right);

  // No network: the request never reaches the server; the uses left still answer.
  await page.route('**/couponWriteOff.php*', (route) => route.abort('internetdisconnected'), { times: 1 });
  // The route above aborts a single matching request, so this attempt fails while the retry
  // further down gets through without the route being removed.
  await topPage(page).getByRole('button', { name: '次へ' }).click();
  await confirmation(page).getByRole('button', { name: '使う' }).click();
  const told = page.getByRole('alertdialog').filter({ hasText: 'お客様へ' });
  await expect(told).toContainText('ご利用回数はカウントされていません。');
  await told.getByRole('button', { name: '閉じる' }).click();
  await expect(numberField(page)).toHaveValue(right);
  // The alert block belongs to a wrong number; a lost connection is told in the dialog instead and
  // must not accuse the customer of a typing error.
  await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  expect(await countedUses(page, request, coupon.id)).toBe(0);

  // Nothing is typed again here: the retry sends the number that stayed in the field.
  await topPage(page).getByRole('button', { name: '次へ' }).click();
  await confirmation(page).getByRole('button', { name: '使う' }).click();
  await expect(topPage(page).getByRole('status')).toHaveText('期間中にあと2回ご利用いただけます。');
  expect(await countedUses(page, request, coupon.id)).toBe(1);
});

test('the detail strip leaves at the first scroll for good; a used-up coupon shows no use button', async ({ page, request }) => {
  // Set before the coupon opens: the low screen leaves the content less room, and scrollToPoint
  // can move it only when it is taller than its view.
  await page.setViewportSize({ width: 390, height: 560 });
  const coupon = await openLimitedCoupon(page, request);
  const strip = topPage(page).getByText('▼クーポン詳細は下へスライドして下さい');
  await expect(strip).toBeVisible();
  // ion-content scrolls an inner element of its own, so scrolling the window would not move it;
  // its scrollToPoint method does.
  const scroll = (top: number) => topPage(page).locator('ion-content').evaluate((content, y) => (content as HTMLIonContentElement).scrollToPoint(0, y), top);
  await scroll(1);
  await expect(strip).toHaveCount(0);
  // Back at the top the strip must still be gone, which shows that it depends on having scrolled
  // once and not on the current position.
  await scroll(0);
  await expect(strip).toHaveCount(0);

  // Three uses through the server, then the detail again.
  const right = await writeOffNumberOf(request, coupon);
  // The write-offs below must carry the id of this page's customer; under another id the detail
  // would still show uses left.
  const appId = await page.evaluate(() => localStorage.getItem('UUID'));
  for (let use = 0; use < 3; use += 1) {
    const answer = await request.get(`/korvane/api/couponWriteOff.php?app_id=${appId}&cid=${coupon.id}&shop_id=${coupon.shop_id}&shop_code=${right}`);
    expect(answer.ok()).toBe(true);
  }
  // The requests above bypassed the page, so the detail is left and opened afresh to show the new
  // state, 3 - 3 = 0 uses left.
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
  // The first 戻る leaves the detail for the category's list, this one leaves the list for the
  // coupon tab, where the coupon box button is.
  await topPage(page).getByRole('button', { name: '戻る' }).click();
  await topPage(page).getByRole('button', { name: 'お気に入り クーポン' }).click();
  await (await findCouponRow(page, coupon.title)).click();

  await topPage(page).getByRole('button', { name: 'クーポンを使う' }).click();
  await numberField(page).fill(await writeOffNumberOf(request, coupon));
  await topPage(page).getByRole('button', { name: '次へ' }).click();
  await confirmation(page).getByRole('button', { name: '使う' }).click();
  await expect(topPage(page).getByRole('status')).toHaveText('期間中にあと2回ご利用いただけます。');

  // The coupon was opened from the coupon box this time, so the way back must end there and not in
  // the category list of the first test.
  await topPage(page).getByRole('button', { name: '戻る' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'お気に入りクーポン' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '戻る' }).click();
  await new AppPage(page).expectMainPage('クーポン');
  await expect(page.getByRole('button', { name: '戻る' })).toHaveCount(0);
});

test('when the uses left cannot be had, the detail still shows the coupon and its conditions, without the use button', async ({ page, request }) => {
  // The fault has to be in place before the coupon opens, because the detail asks for the uses
  // left while it loads.
  await new ContentServer(request).fault('checkCouponUseNumber.php', { status: 500 });
  const coupon = await openLimitedCoupon(page, request);
  const detail = topPage(page);
  // The limit comes from the coupon's own data, not from the failing request, so this text can
  // still be shown.
  await expect(detail.getByText(`お一人様期間中${coupon.limit_coupon}回までご利用いただけます。`, { exact: false })).toBeVisible();
  await expect(detail.getByRole('status')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'クーポンを使う' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'お気に入りクーポンに追加' })).toBeVisible();
});
