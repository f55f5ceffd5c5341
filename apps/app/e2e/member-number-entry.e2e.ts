/*
 * Covers the page where the card number is typed twice: the local checks behind "次へ", the server's
 * check, and leaving through "キャンセル". The content server's request log shows whether the app asked
 * at all, and an injected fault separates a refused number from a check that could not be made.
 * The number fields are read again after each closed alert that should leave them alone, since the
 * shopper continues from what was typed.
 */
import { expect, test } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { MemberPages, testCardNumber } from './support/member-pages';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/**
 * Returns the parameters the server has logged for the check's path, or undefined as long as no
 * such request has arrived. The reset before each test keeps earlier requests out.
 */
async function checkDigitRequests(request: import('@playwright/test').APIRequestContext): Promise<Record<string, string> | undefined> {
  const response = await request.get('/__admin/requests');
  const { requests } = (await response.json()) as { requests: Record<string, Record<string, string>> };
  return requests['/korvane/api/checkDigit.php'];
}

test('the checks of "次へ" run in their order, and the server is asked only for 13 equal characters', async ({ page, request }) => {
  const app = new AppPage(page);
  const member = new MemberPages(page);
  await app.bootToMainPage();
  await member.openRoute('/yubo_member');
  await expect(member.heading('YUBOポイント番号入力')).toBeVisible();
  expect(await member.seriousViolations()).toEqual([]);

  // Each row passes the checks before its own: an empty first field although the second is filled,
  // then twelve characters that agree, then thirteen in both fields that differ only in the last,
  // 0 against 1.
  const cases: [string, string, string][] = [
    ['', '1234567890128', 'YUBOポイント番号を\nご入力ください。'],
    ['123456789012', '123456789012', 'YUBOポイント番号は\n13桁でご入力ください。'],
    ['2934567812340', '2934567812341', 'YUBOポイント番号(確認用)\nが違います。'],
  ];
  for (const [number, confirmation, message] of cases) {
    await member.enterNumber(number, confirmation);
    // The message has a line break, and its first and last lines are looked for separately, so the
    // test does not depend on how the break is rendered.
    await expect(member.alert('お客様へ')).toContainText(message.split('\n')[0]);
    await expect(member.alert('お客様へ')).toContainText(message.split('\n').at(-1)!);
    await member.answerAlert('お客様へ', '閉じる');
  }
  // With no entry in the log, all three rows were stopped in the app itself.
  expect(await checkDigitRequests(request)).toBeUndefined();

  // Thirteen equal characters that are no card number go to the server, which refuses them.
  await member.enterNumber('2934567812341');
  await expect(member.alert('正しいYUBOポイント番号を')).toBeVisible();
  expect((await checkDigitRequests(request))?.yubo_id).toBe('2934567812341');
  await member.answerAlert('正しいYUBOポイント番号を', '閉じる');
  await expect(member.numberField).toHaveValue('2934567812341');
});

test('a fourteenth character is cut, and a failed check says the number could not be checked and keeps the fields', async ({ page, request }) => {
  const app = new AppPage(page);
  const member = new MemberPages(page);
  await app.bootToMainPage();
  await member.openRoute('/yubo_member');
  // Fourteen characters are put in at once here, and further down one more key is pressed in a
  // full field. These are two ways of input, and both must end at thirteen.
  await member.numberField.fill(`${testCardNumber}9`);
  await expect(member.numberField).toHaveValue(testCardNumber);
  await member.numberField.focus();
  await page.keyboard.type('7');
  await expect(member.numberField).toHaveValue(testCardNumber);

  // The fault is set without a count and removed by clearFaults further down, before "次へ" is
  // pressed again.
  await new ContentServer(request).fault('checkDigit.php', { status: 500 });
  await member.enterNumber(testCardNumber);
  const failure = member.alert('YUBOポイント番号を確認できませんでした。');
  await expect(failure).toBeVisible();
  // A server error says nothing about the number, so the message for a wrong number must not
  // appear.
  await expect(member.alert('正しいYUBOポイント番号を')).toHaveCount(0);
  await member.answerAlert('YUBOポイント番号を確認できませんでした。', '閉じる');
  await expect(member.numberField).toHaveValue(testCardNumber);
  await expect(member.confirmationField).toHaveValue(testCardNumber);

  await new ContentServer(request).clearFaults();
  // Nothing is typed again: the kept fields alone must be enough to go on.
  await member.button('次へ').click();
  await expect(member.heading('生年月日入力')).toBeVisible();
});

test('"キャンセル" asks first: "続ける" keeps the page, "中断する" returns to the main page', async ({ page }) => {
  const app = new AppPage(page);
  const member = new MemberPages(page);
  await app.bootToMainPage();
  await member.openRoute('/yubo_member');
  await member.numberField.fill(testCardNumber);
  await member.button('キャンセル').click();
  await member.answerAlert('会員登録を中断しますか？', '続ける');
  await expect(member.numberField).toHaveValue(testCardNumber);
  await member.button('キャンセル').click();
  await member.answerAlert('会員登録を中断しますか？', '中断する');
  await expect(member.heading('YUBOポイント番号入力')).toHaveCount(0);
  await app.expectMainPage();
});
