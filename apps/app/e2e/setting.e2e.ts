/*
 * Drives the settings tab end to end as a non-member and as a member, checking which entries are
 * listed and what a tap on them leads to. Tests start from a reset content server, boot the app,
 * then find entries by their accessible names. Taps that lead to an app page are judged through a
 * shared list of routes gathered from the console, so a test passes whether the target page is
 * shown or merely requested. Membership and favourites are changed directly on the server, after
 * which the app has to be restarted or reloaded before the settings are read again.
 */
import { expect, test, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { expectNoSeriousViolations } from './support/axe-check';
import { analyticsEvents, ContentServer, storedAppId } from './support/content-server';

// White text on the theme's red bar and the red counts are the chain's fixed colours.
const fixedColours = { 'color-contrast': 'the bar colours and the red texts are the design colours' };

// Membership and bookmarks set by one test live on the server, so without this reset they would
// change the entries and counts the next test expects.
test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

async function openSettings(page: Page): Promise<AppPage> {
  const app = new AppPage(page);
  await app.bootToMainPage();
  await app.tab('設定').click();
  await expect(page.getByRole('button', { name: 'このアプリについて' })).toBeVisible();
  return app;
}

/** Waits until the page of `route` was opened: shown over the tab, or asked for while it is not registered. */
async function expectRouteOpened(page: Page, asked: string[], route: string): Promise<void> {
  const backButton = page.getByRole('button', { name: '戻る' });
  // count() answers at once without waiting, so the poll repeats both checks until one holds. The
  // back button alone is accepted for whichever page is open; the route is compared only in the
  // console case.
  await expect.poll(async () => asked.includes(route) || (await backButton.count()) > 0).toBe(true);
}

/**
 * The name must match in full, so a count inside it is checked too: "お気に入り店舗 0 店舗" no longer finds
 * the entry once there are two favourites.
 */
function entry(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Console errors that say a page was asked for under a route no feature has registered yet.
 * Once the feature has registered its page, the page itself shows instead.
 */
function routeRequests(page: Page): string[] {
  // The listener goes on filling this same array after the return, so call this before the tap
  // that asks for a route. A message containing "registered under the route /yubo_member" adds
  // "/yubo_member".
  const asked: string[] = [];
  page.on('console', (message) => {
    const route = /registered under the route (\S+)/.exec(message.text());
    if (route) asked.push(route[1]);
  });
  return asked;
}

test('a non-member sees the registration entry; the terms dialog closes without a page or leads to the card number entry', async ({ page }) => {
  const asked = routeRequests(page);
  await openSettings(page);
  await expect(page.getByText('YUBOポイント番号を登録することによりアプリ限定の便利なクーポンや情報をお届けいたします。')).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet; the text awaited just before
  // makes this absence meaningful.
  await expect(entry(page, 'ご家族情報の登録(めばえっこ登録)')).toHaveCount(0);
  await expect(entry(page, 'アプリご登録YUBOポイント番号')).toHaveCount(0);
  // The server's help entries for non-members sit between the notification settings and the contact entry.
  await expect(page.locator('.krv-setting > [role="button"]')).toHaveText([
    'YUBOポイント番号の登録', /お気に入り店舗\s*0 店舗/, '通知設定', 'アプリの使い方', 'よくあるご質問', 'YUBO会員登録について',
    'ご利用規約', 'プライバシーポリシー', 'お問い合わせ', 'このアプリについて',
  ]);
  await expectNoSeriousViolations(page, fixedColours);

  const terms = page.getByRole('alertdialog').filter({ hasText: '利用規約' });
  await entry(page, 'YUBOポイント番号の登録').click();
  await expect(terms).toContainText('第1条（目的）');
  await terms.getByRole('button', { name: '閉じる' }).click();
  await expect(terms).toHaveCount(0);
  // Checked before the second opening, because the list is not emptied between steps and agreeing
  // to the terms may add a route.
  expect(asked).toEqual([]);
  await expect(page.getByRole('button', { name: '戻る' })).toHaveCount(0);

  await entry(page, 'YUBOポイント番号の登録').click();
  await terms.getByRole('button', { name: '同意して登録' }).click();
  await expectRouteOpened(page, asked, '/yubo_member');
});

test('a member sees the family and registered number entries and no registration', async ({ page, request }) => {
  const asked = routeRequests(page);
  const app = new AppPage(page);
  await app.bootToMainPage();
  // The server knows the member by app id, so the app boots first to have one stored, and restarts
  // afterwards to start up as a member.
  await new ContentServer(request).member(await storedAppId(page), 'Member');
  await app.restart();
  await app.tab('設定').click();
  await expect(entry(page, 'ご家族情報の登録(めばえっこ登録)')).toBeVisible();
  await expect(entry(page, 'アプリご登録YUBOポイント番号')).toBeVisible();
  await expect(entry(page, 'YUBOポイント番号の登録')).toHaveCount(0);
  await expect(entry(page, '会員サービスのご案内')).toBeVisible();
  await expectNoSeriousViolations(page, fixedColours);
  await entry(page, 'ご家族情報の登録(めばえっこ登録)').click();
  await expectRouteOpened(page, asked, '/update_member');
});

test('no favourite shop gives the empty-list dialog; with favourites the favourite shop screen is opened', async ({ page, request }) => {
  const asked = routeRequests(page);
  const app = await openSettings(page);
  await entry(page, 'お気に入り店舗 0 店舗').click();
  const empty = page.getByRole('alertdialog').filter({ hasText: '登録されていません' });
  await expect(empty).toContainText('店舗検索からお気に入り');
  await empty.getByRole('button', { name: '閉じる' }).click();
  expect(await analyticsEvents(page)).toContain('alert');
  expect(asked).toEqual([]);
  await expect(page.getByRole('button', { name: '戻る' })).toHaveCount(0);

  const server = new ContentServer(request);
  const [first, second] = await server.shopIds();
  const appId = await storedAppId(page);
  for (const shop of [first, second]) {
    expect((await request.get(`/korvane/api/registBookmark.php?app_id=${appId}&shop_id=${shop}`)).ok()).toBe(true);
  }
  // The bookmarks went straight to the server, past the running app. The console listener belongs
  // to the test's page object, so it still records after the reload.
  await page.reload();
  await app.expectMainPage();
  await app.tab('設定').click();
  await entry(page, 'お気に入り店舗 2 店舗').click();
  await expectRouteOpened(page, asked, '/favorite_shops');
});

test('a help entry opens its page in the app', async ({ page }) => {
  await openSettings(page);
  await entry(page, 'よくあるご質問').click();
  const frame = page.locator('iframe[title="Webページ"]');
  await expect(frame).toHaveAttribute('src', /\/korvane\/help\/faq\.html$/);
  // The src attribute is set even if loading fails; content in the frame's body shows that
  // something arrived.
  await expect(page.frameLocator('iframe[title="Webページ"]').locator('body')).not.toBeEmpty();
  await page.getByRole('button', { name: '閉じる' }).click();
  await expect(frame).toHaveCount(0);
  await expect(entry(page, 'よくあるご質問')).toBeVisible();
});

test('"このアプリについて" shows the version, and only the licence notices scroll', async ({ page }) => {
  await openSettings(page);
  await entry(page, 'このアプリについて').click();
  await expect(page.getByRole('heading', { name: 'このアプリについて' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'バージョン情報' }).or(page.getByText('バージョン情報'))).toBeVisible();
  await expect(page.getByText('6.2.0', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, fixedColours);

  await entry(page, '著作権情報').click();
  const notices = page.getByRole('region', { name: 'ライセンス情報' });
  await expect(notices).toContainText('@ionic/react');
  const logo = page.getByRole('img', { name: '開発: Vantrel' });
  await expect(logo).toBeVisible();
  const logoBefore = await logo.boundingBox();
  await notices.evaluate((area) => area.scrollBy(0, 5000));
  // Proves that the notices really moved; otherwise the unchanged logo position below would prove
  // nothing.
  await expect.poll(() => notices.evaluate((area) => area.scrollTop)).toBeGreaterThan(1000);
  expect(await logo.boundingBox()).toEqual(logoBefore);
  await expect(logo).toBeInViewport();
  await expect(page.getByText('© Korvane Co., Ltd. All rights reserved.')).toBeInViewport();
  await expectNoSeriousViolations(page, fixedColours);
});

test('"お問い合わせ" in the browser opens a mailto: address with the subject and the filled template', async ({ page }) => {
  // What the link launcher hands to the browser, recorded instead of opening a mail program.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so this has to be registered before
    // openSettings loads the app.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url: string) => {
      opened.push(url);
      // window.open returns null when a window is blocked; an object makes the call look
      // successful.
      return {} as Window;
    }) as typeof window.open;
  });
  await openSettings(page);
  await entry(page, 'お問い合わせ').click();
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  await expect.poll(opened).toHaveLength(1);
  // For a mailto: URL the pathname is the address, and searchParams gives the subject and body
  // already percent-decoded.
  const mail = new URL((await opened())[0]);
  expect(mail.protocol).toBe('mailto:');
  expect(mail.pathname).toBe('app-support@korvane.example');
  expect(mail.searchParams.get('subject')).toBe('コルヴァンスマートフォンアプリお問い合わせ');
  const body = mail.searchParams.get('body') ?? '';
  // With the m flag, ^ and $ match at each line, so the label must start a line and have at least
  // one character after it.
  expect(body).toMatch(/^機種：.+$/m);
  expect(body).toMatch(/^OSバージョン：Android .+$/m);
  expect(body).not.toContain('{{');
  expect(body).not.toContain(await storedAppId(page));
  expect(await analyticsEvents(page)).toContain('mail');
});
