/*
 * Follows a registration from the card number through birthday and family to confirmation and
 * completion, then reads the record back from the server by app id. The steps build on each other,
 * because each page opens from the one before it. Double taps are made on purpose on buttons that
 * open a page or a dialog, and the counts after them show that only one was opened. The other
 * tests cover a cut connection, data that was already on the server, and the way back through
 * "変更する".
 */
import { expect, test, type APIRequestContext } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer, storedAppId } from './support/content-server';
import { MemberPages, testCardNumber } from './support/member-pages';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

interface StoredMember {
  yubo_id: string;
  birthday: string;
  sex: string;
  family: { birthday: string; sex: string; id: string }[];
}

async function storedMember(request: APIRequestContext, appId: string): Promise<StoredMember | undefined> {
  const response = await request.get(`/__admin/installations/${appId}`);
  // Accepts the member either inside "installation" or at the top of the answer, and gives
  // undefined when neither is there.
  const body = (await response.json()) as { installation?: { member?: StoredMember }; member?: StoredMember };
  return body.installation?.member ?? body.member;
}

test('a registration with two family members makes a children\'s programme member, once for a double tap', async ({ page, request }) => {
  const app = new AppPage(page);
  const member = new MemberPages(page);
  // The clock is installed before the app starts, so the app's timers run on it and runFor can
  // move them during the drag below.
  await page.clock.install();
  await app.bootToMainPage();
  const appId = await storedAppId(page);
  await member.openRoute('/yubo_member');
  await member.enterNumber(testCardNumber);
  await expect(member.heading('生年月日入力')).toBeVisible();

  // The member: 1985-09-05, male; the month by the mouse wheel, the day by dragging.
  await member.setWheel('お客様', '年', '1985年');
  const month = member.wheel('お客様', '月');
  await month.hover();
  // The wheel starts at 1月, and eight turns of 60 pixels move it by eight months to 9月.
  for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, 60);
  await expect(month).toHaveAttribute('aria-valuetext', '9月');
  const day = member.wheel('お客様', '日');
  const box = (await day.boundingBox())!;
  // This gives 46.8 pixels for one item, so the drag of four items below is 187.2 pixels upwards
  // and takes the day from 1 to 5. If the size of the wheel's items changes, this figure has to
  // follow.
  const itemHeight = 0.08 * 390 * 1.5;
  // The drag starts in the middle of the wheel, and its eight intermediate steps give the wheel a
  // series of move events and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 4 * itemHeight, { steps: 8 });
  // The finger rests before it lifts, so the wheel is not thrown on.
  await page.clock.runFor(100);
  await page.mouse.up();
  await expect(day).toHaveAttribute('aria-valuetext', '5日');
  await member.sexChoice('お客様', '男性').click();
  await expect(member.sexChoice('お客様', '男性')).toHaveAttribute('aria-checked', 'true');

  // A child of primary-school age and an adult.
  await member.button('家族を追加').click();
  await member.button('家族を追加').click();
  await member.setWheel('ご家族1人目', '年', '2019年');
  await member.setWheel('ご家族1人目', '月', '4月');
  await member.setWheel('ご家族2人目', '年', '1987年');
  await member.sexChoice('ご家族2人目', '男性').click();
  expect(await member.seriousViolations()).toEqual([]);
  // The second click of the double tap must not open another confirmation page.
  await member.button('入力完了').dblclick();

  await expect(member.heading('入力確認')).toBeVisible();
  // Hidden headings are counted as well, because a second copy of the page could lie covered in
  // the stack where a normal role query would not find it.
  await expect(page.getByRole('heading', { name: '入力確認', includeHidden: true })).toHaveCount(1);
  // The first family member's day and sex and the second one's month and day were never touched,
  // so these lines also fix the defaults: 1月, 1日 and 女性.
  for (const line of ['お客様：1985年 9月 5日生 男性', '1人目：2019年 4月 1日生 女性', '2人目：1987年 1月 1日生 男性']) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(testCardNumber)).toBeVisible();
  expect(await member.seriousViolations()).toEqual([]);

  await member.button('登録').dblclick();
  // One dialog after a double tap means that the second click did not stack a second question over
  // the first.
  await expect(member.alert('会員登録受付確認')).toHaveCount(1);
  await member.answerAlert('会員登録受付確認', 'OK');
  const complete = member.alert('受付を完了いたしました');
  await expect(complete).toContainText(testCardNumber);
  await member.answerAlert('受付を完了いたしました', '閉じる');

  await app.expectMainPage('設定');
  // The colour is read once and not retried, so the loading overlay has to be gone before that.
  await expect(page.locator('ion-loading')).toBeHidden();
  const colour = await page.locator('ion-toolbar').first().evaluate((bar) => getComputedStyle(bar).getPropertyValue('--background').trim().toUpperCase());
  expect(colour).toBe('#FFFF00');
  await app.tab('ホーム').click();
  await expect(page.getByRole('banner').getByRole('img', { name: 'コルヴァン めばえ会員', exact: true })).toBeVisible();

  const stored = await storedMember(request, appId);
  // The server keeps dates as eight digits, so 1985年 9月 5日 becomes "19850905". 男性 is stored as "1"
  // and 女性 as "2", and the family ids count up from "1" in the order of entry.
  expect(stored).toMatchObject({
    yubo_id: testCardNumber,
    birthday: '19850905',
    sex: '1',
    family: [
      { birthday: '20190401', sex: '2', id: '1' },
      { birthday: '19870101', sex: '1', id: '2' },
    ],
  });
});

test('a registration request that fails on the way says so and leaves "登録" to press again', async ({ page }) => {
  const app = new AppPage(page);
  const member = new MemberPages(page);
  await app.bootToMainPage();
  await member.openConfirmation();

  // The connection drops before the request reaches the server.
  await page.route('**/korvane/api/registMember.php', (route) => route.abort('connectionfailed'), { times: 1 });
  // The route above cuts a single request only, so the second press further down reaches the
  // server without any clean-up.
  await member.register();
  const failure = page.getByRole('alertdialog').filter({ hasText: 'お客様へ' });
  await expect(failure).toContainText('登録できませんでした。');
  // A loading overlay left behind would cover the page and keep "登録" from being pressed again.
  await expect(page.locator('ion-loading')).toBeHidden();
  await failure.getByRole('button', { name: '閉じる' }).click();
  await expect(member.heading('入力確認')).toBeVisible();

  await member.register();
  await member.answerAlert('受付を完了いたしました', '閉じる');
  await app.expectMainPage('設定');
});

test('data fixed earlier: the error text, then the main page without the completion', async ({ page, request }) => {
  const app = new AppPage(page);
  const member = new MemberPages(page);
  await app.bootToMainPage();
  // The member is put on the server before the registration is sent, so the registration meets
  // data that is already there.
  await new ContentServer(request).member(await storedAppId(page), 'Member');
  await member.openRoute('/yubo_member');
  await member.enterNumber(testCardNumber);
  await member.button('入力完了').click();
  await member.button('登録').click();
  await member.answerAlert('会員登録受付確認', 'OK');
  await member.answerAlert('変更前のデータでお客様情報が確定してしまいました。', '閉じる');
  await app.expectMainPage('設定');
  // This path also ends on the settings tab, so the missing completion alert is what tells it from
  // a successful registration.
  await expect(member.alert('受付を完了いたしました')).toHaveCount(0);
});

test('"変更する" returns to the number as typed or to the birthday page as it was left', async ({ page }) => {
  const app = new AppPage(page);
  const member = new MemberPages(page);
  await app.bootToMainPage();
  await member.openRoute('/yubo_member');
  await member.enterNumber(testCardNumber);
  await member.setWheel('お客様', '年', '1985年');
  await member.button('家族を追加').click();
  await member.button('入力完了').click();

  // Birthday and sex: the same page, with what was chosen.
  await page.getByRole('button', { name: '変更する' }).nth(1).click();
  await expect(member.heading('生年月日入力')).toBeVisible();
  await expect(member.wheel('お客様', '年')).toHaveAttribute('aria-valuetext', '1985年');
  await member.button('入力完了').click();

  // The number: the entry page as typed; a new birthday page starts from the defaults, the family stays.
  await page.getByRole('button', { name: '変更する' }).first().click();
  await expect(member.heading('YUBOポイント番号入力')).toBeVisible();
  await expect(member.numberField).toHaveValue(testCardNumber);
  await expect(member.confirmationField).toHaveValue(testCardNumber);
  await member.button('次へ').dblclick();
  // Going forward from the number builds a new birthday page, so the year is back at 1970年
  // although 1985年 was chosen before. The one family region shows that the family list outlives
  // the page.
  await expect(member.wheel('お客様', '年')).toHaveAttribute('aria-valuetext', '1970年');
  // The double tap on "次へ" may leave one birthday page only, and hidden ones in the stack are
  // counted too.
  await expect(page.getByRole('heading', { name: '生年月日入力', includeHidden: true })).toHaveCount(1);
  await expect(page.getByRole('region', { name: /ご家族情報登録/ })).toHaveCount(1);
});
