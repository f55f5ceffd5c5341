/*
 * Starts as an existing member and checks the page that shows the registered number and the page
 * that changes the family. The expected number and family are read from the server's record and
 * not written into the tests, so the screen, the clipboard, the barcode and the stored result are
 * all compared with one source. Changes are confirmed in a dialog before they are sent, and the
 * record is read again afterwards to see what the server really holds.
 */
import { expect, test, type APIRequestContext } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { backButton } from './support/coupon-screens';
import { decodeEan13 } from './support/decode-barcode';
import { bootAsMember, MemberPages } from './support/member-pages';
import { pauseClock } from './support/time-limits';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

interface StoredMember {
  yubo_id: string;
  family: { birthday: string; sex: string; id: string }[];
}

async function storedMember(request: APIRequestContext, appId: string): Promise<StoredMember> {
  const response = await request.get(`/__admin/installations/${appId}`);
  // The installation must already have a member: the path is read straight through, so an unknown
  // installation ends in an error at this line.
  return ((await response.json()) as { installation: { member: StoredMember } }).installation.member;
}


test.describe('the registered number', () => {
  // The test reads the clipboard back through the browser, which needs the read permission besides
  // the one for writing.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('shows the number, copies exactly its 13 digits, and draws a barcode that reads back to it', async ({ page, request }) => {
    const appId = await bootAsMember(page, request, 'Member');
    const number = (await storedMember(request, appId)).yubo_id;
    const member = new MemberPages(page);
    await member.openRoute('/review_yubo');
    await expect(member.heading('ご登録情報')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'アプリご登録YUBOポイント番号' })).toBeVisible();
    expect(await member.seriousViolations()).toEqual([]);

    await member.button(number).click();
    await expect(page.getByText('YUBOポイント番号をコピーしました')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);

    // The picture's name spells the number digit by digit with spaces, so "123" would be looked
    // for as "1 2 3".
    const barcode = page.getByRole('img', { name: `バーコード ${[...number].join(' ')}` });
    await expect(barcode).toBeVisible();
    // The screenshot itself is decoded, so the bars are checked and not just the label. The list
    // must hold this one number and nothing else.
    expect(await decodeEan13(await barcode.screenshot())).toEqual([number]);
  });

  test('the "copied" message leaves with its page, so the next page takes taps at once', async ({ page, request }) => {
    // Installed before the start, so that the message's timer belongs to this clock and stops when
    // the clock is paused.
    await page.clock.install();
    const appId = await bootAsMember(page, request, 'Member');
    const number = (await storedMember(request, appId)).yubo_id;
    const member = new MemberPages(page);
    await member.openRoute('/review_yubo');
    await member.button(number).click();
    const copied = page.getByText('YUBOポイント番号をコピーしました');
    await expect(copied).toBeVisible();
    // The message's own 4 s never pass: only leaving the page can take it away.
    await pauseClock(page);
    await backButton(page).click();
    await expect(copied).toBeHidden();
    await page.clock.resume();
    // The tap follows at once, because a message still lying over the page could swallow it.
    await new AppPage(page).tab('クーポン').click();
    await new AppPage(page).expectMainPage('クーポン');
  });
});

test('the update sends the family list without the deleted member', async ({ page, request }) => {
  const appId = await bootAsMember(page, request, 'MebaeMember');
  const before = (await storedMember(request, appId)).family;
  // Two members are needed: deleting the first has to leave one behind whose place in the list
  // then changes.
  expect(before).toHaveLength(2);
  const member = new MemberPages(page);
  await member.openRoute('/update_member');
  await expect(member.heading('生年月日入力')).toBeVisible();
  await expect(page.getByRole('region', { name: /ご家族情報登録/ })).toHaveCount(2);
  expect(await member.seriousViolations()).toEqual([]);

  await page.getByRole('region', { name: 'ご家族情報登録：1人目' }).getByRole('button', { name: '× 削除' }).click();
  await member.answerAlert('この情報が削除しても', 'OK');
  await expect(page.getByRole('region', { name: /ご家族情報登録/ })).toHaveCount(1);
  await member.button('入力完了').dblclick();
  await expect(member.alert('会員情報更新確認')).toHaveCount(1);
  await member.answerAlert('会員情報更新確認', 'OK');
  await member.answerAlert('家族情報を更新いたしました。', '閉じる');
  await new AppPage(page).expectMainPage('設定');

  // The remaining member keeps its birthday and sex but moves up one place, so its id becomes "1".
  expect((await storedMember(request, appId)).family).toEqual([{ ...before[1], id: '1' }]);
});

test('a failed update says that it did not go through and keeps the edits', async ({ page, request }) => {
  const appId = await bootAsMember(page, request, 'Member');
  const member = new MemberPages(page);
  await member.openRoute('/update_member');
  await member.button('家族を追加').click();
  // This member starts with one family entry, and the added one makes two on the page.
  await expect(page.getByRole('region', { name: /ご家族情報登録/ })).toHaveCount(2);
  // The request is cut before it reaches the server, and only once. That is why the page ends with
  // two entries while the server still holds one.
  await page.route('**/korvane/api/updateMember.php', (route) => route.abort('connectionfailed'), { times: 1 });
  await member.button('入力完了').click();
  await member.answerAlert('会員情報更新確認', 'OK');
  await member.answerAlert('家族情報を更新できませんでした。', '閉じる');
  await expect(page.locator('ion-loading')).toBeHidden();
  // The added entry must still be on the page, so the member can send it again without typing it
  // anew.
  await expect(page.getByRole('region', { name: /ご家族情報登録/ })).toHaveCount(2);
  expect((await storedMember(request, appId)).family).toHaveLength(1);
});
