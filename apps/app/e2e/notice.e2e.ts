/*
 * Checks when the notice dialog appears after a start, what closing it remembers, and where the
 * links in its texts lead. The tests close the welcome dialog first, then read the notices by
 * their headings. Restarts are page reloads in the same browser context, so stored choices survive
 * while the state in memory is lost. Some tests replace the server's notice answer, and do so
 * before the start that will request it.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { expectNoSeriousViolations } from './support/axe-check';
import { ContentServer, storedAppId } from './support/content-server';

/**
 * The order counts: the dialog's headings are compared with this list one by one.
 */
const firstTitles = ['アプリをご利用のお客様へ', 'システムメンテナンスのお知らせ'];

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/**
 * Takes the headings in the dialog as the notice titles. The result is a locator, so it can be
 * used again after a restart.
 */
function entryTitles(app: AppPage) {
  return app.noticeDialog.getByRole('heading');
}

/** Starts again and waits until the main page has asked for the notices. */
async function restart(page: Page, app: AppPage): Promise<void> {
  // The wait is set up before the reload and awaited last; set up afterwards, it could miss a
  // quick answer and then run into its timeout.
  const asked = page.waitForResponse((response) => response.url().includes('/requestNotice.php'));
  await page.reload();
  await app.expectMainPage();
  await asked;
}

/** Lets the server answer its notices with one more, published after the first ones. */
async function publishNotice(request: APIRequestContext, appId: string): Promise<void> {
  // Starts from what the server gives this installation, so the earlier notices stay in the answer
  // and only the added one is new to the app.
  const current = (await (await request.get(`/korvane/api/requestNotice.php?app_id=${appId}`)).json()) as object[];
  const added = { id: '103', title: '年末年始の営業について', content: '営業時間は<a href="korvane://open?tab=shop">店舗検索</a>でご確認ください。', date: '2026/12/20', urlImg: '', updateTime: '2026-12-20 12:00:00' };
  await new ContentServer(request).fault('requestNotice.php', { body: JSON.stringify([...current, added]) });
}

test('the notices appear once after the first boot; ticked and closed they stay hidden; a new notice shows alone', async ({ page, request }) => {
  const app = new AppPage(page);
  await app.open();
  await app.closeWelcome({ noMore: true });
  await expect(app.noticeDialog).toBeVisible({ timeout: 30_000 });
  await expect(entryTitles(app)).toHaveText(firstTitles);
  // The server's anchors are links of the app, not inserted HTML.
  await expect(app.noticeDialog.getByRole('link', { name: 'こちら' })).toBeVisible();
  await expect(app.noticeDialog.locator('a[href]')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await app.closeNotices({ noMore: true });

  await restart(page, app);
  // A count of 0 passes at once, even if the dialog is about to open. The pause gives it time to
  // appear wrongly.
  await page.waitForTimeout(500);
  await expect(app.noticeDialog).toHaveCount(0);

  await publishNotice(request, await storedAppId(page));
  await restart(page, app);
  await expect(app.noticeDialog).toBeVisible();
  await expect(entryTitles(app)).toHaveText(['年末年始の営業について']);
  // The app's own link routes through the app: it shows a new main page on the shop tab.
  await app.noticeDialog.getByRole('link', { name: '店舗検索' }).click();
  // Waits until a single main page is left, so that the next check cannot meet the old and the new
  // one together.
  await expect(page.getByRole('tablist')).toHaveCount(1);
  await app.expectMainPage('店舗検索');
  await expect(app.noticeDialog).toHaveCount(0);
});

test('closing without the tick, or tapping outside with it, stores nothing', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  await app.closeWelcome({ noMore: true });
  await app.closeNotices({ noMore: false });

  await restart(page, app);
  await expect(app.noticeDialog).toBeVisible();
  await app.noticeDialog.getByRole('checkbox', { name: '次から表示しない' }).check();
  // A point near the top edge, outside the dialog. The box is ticked by now, so this shows that
  // the tick alone has no effect.
  await page.mouse.click(195, 20);
  await expect(app.noticeDialog).toHaveCount(0);

  await restart(page, app);
  // Both titles are back, so neither the plain close nor the tap outside marked a notice as seen.
  await expect(entryTitles(app)).toHaveText(firstTitles);
});

test('a main page opened later in the process shows no notices', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  await app.closeWelcome({ noMore: true });
  await app.closeNotices({ noMore: false });
  await app.tab('クーポン').click();
  await page.getByRole('button', { name: 'YUBOウォレット' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '登録する' }).click();
  // Registering opens another main page, this time without a reload, so it is still the same
  // process that has already shown its notices.
  await expect(page.getByRole('tablist')).toHaveCount(1);
  await app.expectMainPage('設定');
  await page.waitForTimeout(500);
  await expect(app.noticeDialog).toHaveCount(0);
});

test('a notice link to an in-app web page opens it over the dialog, which comes back when the page closes', async ({ page, request, contentOrigin }) => {
  const app = new AppPage(page);
  // The page address is built from the content origin of this run and travels as a parameter of
  // the app's own link.
  const link = `korvane://open?webview=${contentOrigin}/korvane/info/holiday/index.php`;
  const notice = { id: '104', title: '店休日のお知らせ', content: `店休日は<a href="${link}">店休日・営業時間</a>をご覧ください。`, date: '2026/12/20', urlImg: '', updateTime: '2026-12-20 12:00:00' };
  // Replaces the whole answer with one notice, and must come before the app opens because the
  // first boot already asks for it.
  await new ContentServer(request).fault('requestNotice.php', { body: JSON.stringify([notice]) });
  await app.open();
  await app.closeWelcome({ noMore: true });
  await expect(entryTitles(app)).toHaveText(['店休日のお知らせ']);

  await app.noticeDialog.getByRole('link', { name: '店休日・営業時間' }).click();
  const close = page.getByRole('button', { name: '閉じる', exact: true });
  // The dialog only has to be out of sight here, since it must return with the same notice once
  // the web page is closed.
  await expect(app.noticeDialog).toBeHidden();
  await expect(page.locator('iframe')).toBeVisible();
  await expectNoSeriousViolations(page, {});
  await close.click();
  await expect(app.noticeDialog).toBeVisible();
  await expect(entryTitles(app)).toHaveText(['店休日のお知らせ']);
  await app.closeNotices({ noMore: false });
  await app.expectMainPage();
});
