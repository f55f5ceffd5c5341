/*
 * Compares the category cards of the coupon tab with the coupons the server delivers, first for a
 * non-member and then for a member. An empty card behaves differently for the two: it invites a
 * non-member and leads to the settings, while for a member it shows only the empty text and a tap
 * changes nothing. Changes made on the server need a restart before the app shows them.
 */
import { expect, test } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer, storedAppId } from './support/content-server';
import { categoryCard, deliveredCoupons, expectAccessible } from './support/coupon-screens';

const categories = ['会員特典', '衣料関連', '住居関連', '食品関連'] as const;
const invitation = 'お手持ちのＹＵＢＯポイント番号を';
const emptyText = '現在配信しているクーポンはございません';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

test('the four cards show the counts of the delivered coupons; a non-member is sent from an empty card to the settings', async ({ page, request }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  const delivered = await deliveredCoupons(page, request);
  await app.tab('クーポン').click();

  // Kept in the order of categories, so counts[0] belongs to the member benefits and the index in
  // the loop below fits both lists.
  const counts = categories.map((text) => delivered.filter((coupon) => coupon.cat === text).length);
  // The default data set: member benefits go to members only, the other three have coupons.
  expect(counts[0]).toBe(0);
  // Guards the loop below, which skips a category with no coupons: without this line an empty data
  // set would pass with no card checked.
  expect(counts.slice(1).every((count) => count > 0)).toBe(true);
  for (const [index, text] of categories.entries()) {
    if (counts[index] > 0) await expect(categoryCard(page, text)).toContainText(String(counts[index]));
  }
  // The empty card is greyed and carries the invitation; the whole area leads to the settings.
  const invitingArea = categoryCard(page, '会員特典');
  await expect(invitingArea).toContainText(emptyText);
  await expect(invitingArea).toContainText(invitation);
  await expectAccessible(page);

  await invitingArea.click();
  // A single tab bar means that the tap switched the tab of the existing main page and did not
  // stack a second one on it.
  await expect(page.getByRole('tablist')).toHaveCount(1);
  await app.expectMainPage('設定');
  await expect(page.getByRole('button', { name: '戻る' })).toHaveCount(0);
});

test("a member sees the member benefits, and an empty card without invitation that leads nowhere", async ({ page, request }) => {
  const server = new ContentServer(request);
  const app = new AppPage(page);
  await app.bootToMainPage();
  await server.member(await storedAppId(page), 'Member');
  await app.restart();
  await app.tab('クーポン').click();
  await expect(categoryCard(page, '会員特典')).toBeVisible();

  // Swapped while the app is running; the restart that follows makes it load the empty set.
  await request.post('/__admin/dataset', { data: { name: 'empty' } });
  await app.restart();
  await app.tab('クーポン').click();
  // One empty text for each of the four categories. Waiting for all of them first also gives the
  // next check its meaning, since the cards are then drawn and the invitation is truly absent.
  await expect(page.getByText(emptyText)).toHaveCount(4);
  await expect(page.getByText(invitation)).toHaveCount(0);
  await page.getByText(emptyText).first().click();
  // The tap must leave the coupon tab selected, where a non-member would now be in the settings.
  await app.expectMainPage('クーポン');
  await expect(page.getByRole('button', { name: '戻る' })).toHaveCount(0);
});
