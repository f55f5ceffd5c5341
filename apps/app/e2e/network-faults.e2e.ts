/*
 * Puts each act through the same set of faults and compares what the app tells the user with what
 * the server holds. A table of rows names the fault and whether the work stands. The test arms the
 * fault once the app is ready for the act, performs the act, and moves the clock where a time
 * limit has to run out. Where the work stands, the app must end as after a normal answer; where it
 * does not, it must say so, and most of these tests then try again. The last groups apply the same
 * idea to pages that fail to load.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer, storedAppId } from './support/content-server';
import { backButton, countedUses, expectAccessible, openLimitedCoupon, topPage, writeOffNumberOf } from './support/coupon-screens';
import { bootAsMember, MemberPages, testCardNumber } from './support/member-pages';
import { quickly } from './support/quick-animations';
import { ShopTab, bootWithFavouriteShops } from './support/shop-tab';

/**
 * The acts a shopper waits on, each against a lost answer: an error status or a body the app
 * cannot take after the server has done the work, a hang (the server does nothing until the
 * request goes away), and a connection cut before the server. The app's time limits run on
 * Playwright's clock.
 */
interface Fault {
  /** A fault of the content server on the act's path; status and body faults run the handler first. */
  server?: { status?: number; body?: string; hang?: boolean };
  /** The connection is cut before the request reaches the server. */
  cut?: boolean;
  /** The app's time limit that has to pass, in milliseconds. */
  waitMs?: number;
}

/**
 * In these three the server does its work and only the answer is spoiled. "stat 1" is the hardest
 * to tell apart: the body is valid JSON and reports a failure, although the change was made. The
 * names become part of the test titles.
 */
const afterStored = {
  '500': { server: { status: 500 } },
  'a body that is no JSON': { server: { body: 'not-json' } },
  'stat 1': { server: { body: '{"stat":1}' } },
} satisfies Record<string, Fault>;

/**
 * The rows of one act: each fault after the server did the work (true: it stands), then a hang
 * past the act's time limit and a cut connection (false: nothing was done).
 */
function faultRows(afterWork: string, limitMs: number): [string, Fault, boolean][] {
  // Gives five rows. With "after the use was counted" and 15000, the first is "500 after the use
  // was counted" with true, and the fourth is "a hang" with a wait of 15000 ms and false.
  return [
    ...Object.entries(afterStored).map(([name, fault]): [string, Fault, boolean] => [`${name} ${afterWork}`, fault, true]),
    ['a hang', { server: { hang: true }, waitMs: limitMs }, false],
    ['a cut connection', { cut: true }, false],
  ];
}

async function applyFault(page: Page, request: APIRequestContext, endpoint: string, fault: Fault): Promise<void> {
  // One answer is spoiled and no more, so a repeated or follow-up request to the same path is
  // answered normally. The tests depend on this when they try again.
  if (fault.server) await new ContentServer(request).fault(endpoint, { ...fault.server, times: 1 });
  if (fault.cut) await page.route(`**/korvane/api/${endpoint}*`, (route) => route.abort('connectionreset'), { times: 1 });
}

/** Runs `act`, waits until its request is out, then lets the app's time limit pass when it has one. */
async function actAgainst(page: Page, endpoint: string, fault: Fault, act: () => Promise<void>): Promise<void> {
  // The wait is set up before the act, since a request sent during it would otherwise be missed
  // and the test would hang.
  const sent = page.waitForRequest((request) => request.url().includes(`/korvane/api/${endpoint}`));
  await act();
  await sent;
  // The clock may jump only when the request is out. Moved earlier, it would pass before the time
  // limit had started to run, and the hang would not end.
  if (fault.waitMs) await page.clock.fastForward(fault.waitMs);
}

test.beforeEach(async ({ page, request }) => {
  await new ContentServer(request).reset();
  // Installed before any page is opened, so that the app's time limits are set on this clock.
  await page.clock.install();
});

/** A coupon of three uses with its number typed on the use page (the way there passed quickly). */
function openUseWithNumber(page: Page, request: APIRequestContext) {
  return quickly(page, async () => {
    const coupon = await openLimitedCoupon(page, request);
    await topPage(page).getByRole('button', { name: 'クーポンを使う' }).click();
    // The number has to fit the coupon that was opened, so it is obtained from the server for that
    // coupon.
    await topPage(page).getByRole('textbox', { name: '番号' }).fill(await writeOffNumberOf(request, coupon));
    // During a transition two pages are visible in the stack. Waiting for one makes sure that
    // later taps go to the use page and not to the one sliding away.
    await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    return coupon;
  });
}

/** Taps "次へ" and "使う". */
async function useCoupon(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '次へ' }).click();
  await page.getByRole('alertdialog').filter({ hasText: 'ご注意' }).getByRole('button', { name: '使う' }).click();
}

test.describe('a coupon use at the register', () => {
  // The limit must not be shorter than the app's own for this request, or the jump of the clock
  // would not end the hang.
  const rows = faultRows('after the use was counted', 15_000);

  for (const [name, fault, counted] of rows) {
    test(`${name}: the customer learns the truth and the coupon is counted once`, async ({ page, request }) => {
      const coupon = await openUseWithNumber(page, request);
      await applyFault(page, request, 'couponWriteOff.php', fault);
      await actAgainst(page, 'couponWriteOff.php', fault, () => useCoupon(page));
      const thanks = topPage(page).getByRole('status');
      // The app received no usable answer, yet it must reach the thanks page: three uses less one
      // leaves two. The server's count of 1 shows that finding this out did not use the coupon a
      // second time.
      if (counted) {
        await expect(thanks).toHaveText('期間中にあと2回ご利用いただけます。');
        expect(await countedUses(page, request, coupon.id)).toBe(1);
        return;
      }
      // In the remaining rows nothing was counted, and the dialog has to say exactly that, so the
      // customer knows that the coupon can be used again.
      const told = page.getByRole('alertdialog').filter({ hasText: 'お客様へ' });
      await expect(told).toContainText('ご利用回数はカウントされていません。');
      await expectAccessible(page);
      await told.getByRole('button', { name: '閉じる' }).click();
      expect(await countedUses(page, request, coupon.id)).toBe(0);
      // The fault is spent, so the same act now succeeds from the page as it stands. The count
      // goes from 0 to 1 and not to 2.
      await useCoupon(page);
      await expect(thanks).toHaveText('期間中にあと2回ご利用いただけます。');
      expect(await countedUses(page, request, coupon.id)).toBe(1);
    });
  }

  test('while the use is sent, "次へ" is busy and a second tap sends nothing', async ({ page, request }) => {
    const coupon = await openUseWithNumber(page, request);
    // The answer is delayed, not spoiled, which keeps the request open long enough to look at the
    // button and tap it again.
    await new ContentServer(request).fault('couponWriteOff.php', { latencyMs: 1500, times: 1 });
    await useCoupon(page);
    const next = topPage(page).getByRole('button', { name: '次へ' });
    await expect(next).toHaveAttribute('aria-busy', 'true');
    await next.click();
    // A second tap that got through would bring up the question with "使う" again.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(topPage(page).getByRole('status')).toHaveText('期間中にあと2回ご利用いただけます。');
    expect(await countedUses(page, request, coupon.id)).toBe(1);
  });

  test('going back while the use is sent: no thanks page appears over the list, and the detail shows the true uses left', async ({ page, request }) => {
    const coupon = await openUseWithNumber(page, request);
    // The answer is held until the customer has gone back to the detail.
    let deliver: () => void = () => undefined;
    // The promise runs its function at once, so deliver already points to the real resolver when
    // the route is set up. The answer then waits until the test calls it.
    const held = new Promise<void>((resolve) => (deliver = resolve));
    await page.route('**/korvane/api/couponWriteOff.php*', async (route) => {
      // The request really goes to the server here, so the use is counted while the app still
      // waits for the answer.
      const answer = await route.fetch();
      await held;
      await route.fulfill({ response: answer });
    });
    // Set up before the use is sent. It resolves when the held answer has fully arrived, which is
    // the moment from which a late thanks page could appear.
    const answered = page.waitForEvent('requestfinished', (finished) => finished.url().includes('couponWriteOff.php'));
    await useCoupon(page);
    await backButton(page).click();
    await expect(topPage(page).getByRole('heading', { name: 'クーポン詳細' })).toBeVisible();
    // Checked before the answer is let go: the use is already counted, and only the news of it is
    // missing.
    await expect.poll(() => countedUses(page, request, coupon.id)).toBe(1);
    // The thanks page would load the coupon's thanks picture.
    const thanksPictures: string[] = [];
    page.on('request', (sent) => void (sent.url().includes('coupon-thanks') && thanksPictures.push(sent.url())));
    deliver();
    await answered;
    // The late answer may not move the customer away from the detail page.
    await expect(topPage(page).getByRole('heading', { name: 'クーポン詳細' })).toBeVisible();
    await backButton(page).click();
    // The detail is opened anew from the list and must show two of three uses left, although the
    // customer never saw the use confirmed.
    await topPage(page).getByText(coupon.title, { exact: true }).first().click();
    await expect(topPage(page).getByRole('status')).toHaveText('期間中あと 2回 ご利用いただけます。');
    await expect(page.getByText('期間中にあと2回ご利用いただけます。')).toHaveCount(0);
    // A thanks page that appeared and vanished between two checks would still have asked for its
    // picture, so the request list catches what the visibility check cannot.
    expect(thanksPictures).toEqual([]);
  });
});

interface StoredInstallation {
  member?: { yubo_id: string; family: unknown[] };
}

async function installation(request: APIRequestContext, appId: string): Promise<StoredInstallation> {
  const response = await request.get(`/__admin/installations/${appId}`);
  return ((await response.json()) as { installation: StoredInstallation }).installation;
}

test.describe('a registration', () => {
  // Registration is given 20 seconds, against 15 for a coupon use; the hang row moves the clock by
  // this amount.
  const rows = faultRows('after it was stored', 20_000);

  for (const [name, fault, stored] of rows) {
    test(`${name}: the customer learns the truth and "登録" can be pressed again`, async ({ page, request }) => {
      const app = new AppPage(page);
      const member = new MemberPages(page);
      await app.bootToMainPage();
      // The id is read while the main page is open; later it finds this installation's record on
      // the server.
      const appId = await storedAppId(page);
      await member.openConfirmation();
      await applyFault(page, request, 'registMember.php', fault);
      await actAgainst(page, 'registMember.php', fault, () => member.register());
      // Only the rows in which nothing was stored show the error and need a second press. The
      // others go straight to the completion, because the registration stands and the app must not
      // claim that it failed.
      if (!stored) {
        await member.answerAlert('登録できませんでした。', '閉じる');
        await expect(page.locator('ion-loading')).toBeHidden();
        await expect(member.heading('入力確認')).toBeVisible();
        // Confirmed before the second press, so the record found at the end can only come from
        // that one.
        expect((await installation(request, appId)).member).toBeUndefined();
        await member.register();
      }
      await member.answerAlert('受付を完了いたしました', '閉じる');
      await app.expectMainPage('設定');
      // Both branches meet here: whichever way it went, the server holds the number that was
      // typed.
      expect((await installation(request, appId)).member?.yubo_id).toBe(testCardNumber);
    });
  }

  test('a reload that hangs after the registration still ends on the main page', async ({ page, request }) => {
    const app = new AppPage(page);
    const member = new MemberPages(page);
    await app.bootToMainPage();
    await member.openConfirmation();
    const fault = { server: { hang: true }, waitMs: 30_000 };
    // Armed only after the app has started, so the first start is not held up and the hang meets
    // the check that follows the registration.
    await applyFault(page, request, 'checkBoot.php', fault);
    await actAgainst(page, 'checkBoot.php', fault, () => member.register());
    // The registration itself went through, so the completion is shown although the reload never
    // got its answer.
    await member.answerAlert('受付を完了いたしました', '閉じる');
    await app.expectMainPage('設定');
  });

  test('a card check without an answer says so; "次へ" is busy while it runs', async ({ page, request }) => {
    const app = new AppPage(page);
    const member = new MemberPages(page);
    await app.bootToMainPage();
    await member.openRoute('/yubo_member');
    const fault = { server: { hang: true }, waitMs: 15_000 };
    await applyFault(page, request, 'checkDigit.php', fault);
    await actAgainst(page, 'checkDigit.php', fault, async () => {
      await member.enterNumber(testCardNumber);
      // The busy state is checked inside the act, while the request hangs. After the act the clock
      // moves on and the request is given up.
      await expect(member.button('次へ')).toHaveAttribute('aria-busy', 'true');
    });
    await member.answerAlert('YUBOポイント番号を確認できませんでした。', '閉じる');
    // After the failure the button has to be free again, and the typed number has to be there for
    // another try.
    await expect(member.button('次へ')).not.toHaveAttribute('aria-busy', 'true');
    await expect(member.numberField).toHaveValue(testCardNumber);
  });
});

test.describe('a family update', () => {
  const rows = faultRows('after it was stored', 20_000);

  for (const [name, fault, stored] of rows) {
    test(`${name}: the member learns the truth and the edits stay when it failed`, async ({ page, request }) => {
      const app = new AppPage(page);
      // The member starts with one family entry, so two on the server means that the update was
      // stored and one means that it was not.
      const appId = await bootAsMember(page, request);
      const member = new MemberPages(page);
      await member.openRoute('/update_member');
      await member.button('家族を追加').click();
      await expect(page.getByRole('region', { name: /ご家族情報登録/ })).toHaveCount(2);
      await applyFault(page, request, 'updateMember.php', fault);
      await actAgainst(page, 'updateMember.php', fault, async () => {
        // The request goes out only after the question is answered, so both steps belong to the
        // act that is waited for.
        await member.button('入力完了').click();
        await member.answerAlert('会員情報更新確認', 'OK');
      });
      // Reading two entries from the server shows that the added one was stored; the member must
      // then see success despite the spoiled answer.
      if (stored) {
        await member.answerAlert('家族情報を更新いたしました。', '閉じる');
        await app.expectMainPage('設定');
        expect((await installation(request, appId)).member?.family).toHaveLength(2);
        return;
      }
      await member.answerAlert('家族情報を更新できませんでした。', '閉じる');
      await expect(page.locator('ion-loading')).toBeHidden();
      await expect(page.getByRole('region', { name: /ご家族情報登録/ })).toHaveCount(2);
      // The page keeps both entries while the server still has one, so the unsaved edit is not
      // lost with the failed request.
      expect((await installation(request, appId)).member?.family).toHaveLength(1);
    });
  }
});

test.describe('a favourite shop', () => {
  const rows = faultRows('after it was stored', 15_000);

  for (const [name, fault, stored] of rows) {
    test(`${name}: the button shows what the server holds, and a failure is told`, async ({ page, request }) => {
      const shops = new ShopTab(page);
      await shops.open();
      await shops.search('コルヴァン大津駅前店');
      await shops.row('コルヴァン大津駅前店').click();
      await shops.expectDetailOf('コルヴァン大津駅前店');
      const register = shops.topPage.getByRole('button', { name: 'お気に入り店舗に登録する' });
      await applyFault(page, request, 'registBookmark.php', fault);
      await actAgainst(page, 'registBookmark.php', fault, async () => {
        // The tap opens a question first, and confirming it belongs to the same act because the
        // request is awaited after both.
        await register.click();
        await page.getByRole('alertdialog').filter({ hasText: '登録しますか?' }).getByRole('button', { name: 'OK' }).click();
      });
      const appId = await storedAppId(page);
      // Asks the server afresh at each call, so the button's text is compared with the stored list
      // and not with the app's own memory.
      const bookmarks = async () => ((await (await request.get(`/korvane/api/getBookmark.php?app_id=${appId}`)).json()) as { data: unknown[] }).data;
      if (stored) {
        await expect(shops.topPage.getByRole('button', { name: 'お気に入り店舗に登録済みです' })).toBeVisible();
        // Where the shop was stored, a message of failure would contradict the button, so no
        // dialog may be open.
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        expect(await bookmarks()).toHaveLength(1);
        return;
      }
      const told = page.getByRole('alertdialog').filter({ hasText: 'お気に入り店舗を登録できませんでした。' });
      await told.getByRole('button', { name: 'OK' }).click();
      await expect(register).toBeVisible();
      // The button is back in its first state and no longer busy, so the shopper can try again.
      await expect(register).not.toHaveAttribute('aria-busy', 'true');
      expect(await bookmarks()).toHaveLength(0);
    });
  }
});

test.describe('the flyer tab', () => {
  // Each fault returns what ends it: the server's error passes by itself after one answer.
  const flyerPage = '**/korvane/flyer/index.php*';
  // Each entry is a function that sets up its fault and returns another that ends it, so one test
  // body serves both: a fault that passes by itself returns a function that does nothing.
  const rows: [string, (page: Page, request: APIRequestContext) => Promise<() => Promise<void>>][] = [
    ['a server error', async (_page, request) => {
      await request.post('/__admin/faults', { data: { path: '/korvane/flyer/index.php', status: 500, times: 1 } });
      return async () => undefined;
    }],
    ['no connection', async (page) => {
      // No count is given, so each attempt to load the page fails until the returned function
      // takes the route away.
      await page.route(flyerPage, (route) => route.abort('internetdisconnected'));
      return () => page.unroute(flyerPage);
    }],
  ];

  for (const [name, fault] of rows) {
    test(`${name}: a friendly message with "再読み込み", which then shows the flyers`, async ({ page, request }) => {
      const app = new AppPage(page);
      await bootWithFavouriteShops(page, request, ['1001']);
      // Set after the start and before the tab is opened, so that the fault meets the flyer page's
      // first load.
      const endFault = await fault(page, request);
      await app.tab('チラシ').click();
      const told = page.getByRole('alert').filter({ hasText: 'チラシを表示できませんでした。' });
      await expect(told).toBeVisible();
      await expectAccessible(page);
      // The fault has to end before "再読み込み" is pressed, or the second load would fail like the
      // first.
      await endFault();
      await told.getByRole('button', { name: '再読み込み' }).click();
      await expect(page.frameLocator('iframe').first().locator('body')).not.toBeEmpty();
      await expect(told).toHaveCount(0);
    });
  }
});

test('a page whose code fails to load says so and loads on "再読み込み", and the tabs stay usable', async ({ page }) => {
  const app = new AppPage(page);
  // The route's handler reads this variable at each request, so setting it to false lets the next
  // load through without removing the route.
  let failing = true;
  // The pattern leaves open what stands between the page's name and ".js", so it still matches
  // when that part of the file name changes.
  await page.route(/\/assets\/favorite-coupon-page-[^/]*\.js$/, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
  await app.bootToMainPage();
  await app.tab('クーポン').click();
  await topPage(page).getByRole('button', { name: 'お気に入り クーポン' }).click();
  const told = page.getByRole('alert').filter({ hasText: 'ページを表示できませんでした。' });
  await expect(told).toBeVisible();
  await expectAccessible(page);
  failing = false;
  await told.getByRole('button', { name: '再読み込み' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'お気に入りクーポン' })).toBeVisible();
  // Going back to a working tab shows that the failed load did not damage the page stack beneath
  // it.
  await backButton(page).click();
  await app.expectMainPage('クーポン');
});
