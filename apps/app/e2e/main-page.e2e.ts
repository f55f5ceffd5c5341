/*
 * Checks what surrounds the tabs of the main page: unread marks, top bars, the wallet button's
 * position, the colours of each member status, tab links and the in-app web page. Tests that need
 * a status boot first, because the status is set on the server for an app id that the running app
 * has stored, and then start the app again to see it. Two tests record what happens over time,
 * layout per animation frame and script requests, and judge the record afterwards.
 */
import { expect, test, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer, storedAppId } from './support/content-server';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

test('after a second start the content tabs carry the dove mark until the user leaves them', async ({ page }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  // The marks belong to a later start, so the page is loaded a second time before they are looked
  // for.
  await page.reload();
  await app.expectMainPage();
  for (const tab of ['ホーム', 'チラシ', 'クーポン'] as const) await expect(app.badge(tab)).toBeVisible();
  for (const tab of ['店舗検索', '設定'] as const) await expect(app.badge(tab)).toHaveCount(0);

  await app.tab('チラシ').click();
  // Leaving a tab clears its mark and entering one does not: "ホーム" loses its mark here, while
  // "チラシ", now on show, still has its own.
  await expect(app.badge('ホーム')).toHaveCount(0);
  await expect(app.badge('チラシ')).toBeVisible();
  await app.tab('チラシ').click(); // the tab already shown clears its own mark too
  await expect(app.badge('チラシ')).toHaveCount(0);
  await app.tab('クーポン').click();
  await app.tab('設定').click();
  await expect(app.badge('クーポン')).toHaveCount(0);

  // Cleared marks stay cleared on the next start.
  await page.reload();
  await app.expectMainPage();
  await expect(app.tabBar.getByRole('img', { name: '未読あり' })).toHaveCount(0);
});

test('each tab shows its own top bar', async ({ page }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  await expect(page.getByRole('banner').getByRole('img', { name: 'コルヴァン', exact: true })).toBeVisible();
  // The main page is the bottom of the stack, so its top bar has nothing to go back to.
  await expect(page.getByRole('button', { name: '戻る' })).toHaveCount(0);
  for (const tab of ['チラシ', '店舗検索', '設定'] as const) {
    // The shop tab lies under the wallet button; its edge is still free.
    await app.tab(tab).click({ position: { x: 1, y: 40 } });
    await expect(page.getByRole('heading', { name: tab })).toBeVisible();
  }
  await app.tab('クーポン').click();
  await expect(page.getByRole('heading', { name: 'クーポン' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'お気に入り クーポン' })).toBeVisible();
});

test('the wallet button slides in with the tab bar and never leaves the bar\'s middle', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  await app.welcomeDialog.getByRole('checkbox', { name: '次から表示しない。' }).check({ timeout: 30_000 });
  // Each frame for two seconds from the welcome dialog's closing: where the bar's left edge is,
  // and how far the button's centre is from the bar's.
  await page.evaluate(() => {
    // The samples live on window because this evaluate call returns while sampling still runs; the
    // later evaluate calls read them from the same page. A reload in between would lose them.
    const probe = window as unknown as { dockFrames: [number, number][]; dockDone: boolean };
    probe.dockFrames = [];
    probe.dockDone = false;
    const start = performance.now();
    const sample = () => {
      const dock = document.querySelector('.krv-wallet-dock')?.getBoundingClientRect();
      const bar = document.querySelector('nav.krv-app-tab-bar')?.getBoundingClientRect();
      // The second value is the button's centre minus the bar's centre. With a bar at left 100 and
      // width 390 the bar's centre is 295; a button at left 265 and width 60 also has its centre
      // at 295, which gives 0 even in mid-slide. Frames in which either element is missing are
      // left out.
      if (dock && bar) probe.dockFrames.push([bar.left, dock.left + dock.width / 2 - (bar.left + bar.width / 2)]);
      if (performance.now() - start < 2000) requestAnimationFrame(sample);
      else probe.dockDone = true;
    };
    requestAnimationFrame(sample);
  });
  // Sampling has already begun at this point, so the first frames of the slide after the click are
  // recorded too.
  await app.welcomeDialog.getByRole('button', { name: '閉じる' }).click();
  await app.expectMainPage();
  await expect.poll(() => page.evaluate(() => (window as unknown as { dockDone: boolean }).dockDone)).toBe(true);
  const frames = await page.evaluate(() => (window as unknown as { dockFrames: [number, number][] }).dockFrames);
  // Without this check the next one would also pass on an empty list, or on frames taken only
  // after the bar had come to rest.
  expect(frames.some(([barLeft]) => barLeft > 10)).toBe(true); // the page's slide was seen
  // Offsets up to one pixel either way are accepted; the frames beyond that are listed in the
  // failure message.
  expect(frames.filter(([, offset]) => Math.abs(offset) > 1)).toEqual([]);
});

async function topBarColour(page: Page): Promise<string> {
  // Reads the custom property and not the painted colour. A custom property comes back as the text
  // it was written as, possibly with spaces or in lower case, so it is trimmed and upper-cased to
  // match values such as "#E60000".
  return page.locator('ion-toolbar').first().evaluate((toolbar) => getComputedStyle(toolbar).getPropertyValue('--background').trim().toUpperCase());
}

// Each row gives the status, the bar colour, the logo's name, and whether the mascot and the pass
// button are there. For "Member" that means "#008000", one mascot image and no pass button. The
// logo is matched exactly, since "コルヴァン" is also the start of the "MebaeMember" logo's name.
for (const [status, colour, logo, mascot, pass] of [
  ['NonMember', '#E60000', 'コルヴァン', false, false],
  ['Member', '#008000', 'コルヴァン', true, false],
  ['MebaeMember', '#FFFF00', 'コルヴァン めばえ会員', true, true],
] as const) {
  test(`theme and top bar of a ${status}`, async ({ page, request }) => {
    const app = new AppPage(page);
    await app.bootToMainPage();
    // The app id is read after the first boot, and the new status is set before the restart, so
    // the second start is the one that meets it.
    await new ContentServer(request).member(await storedAppId(page), status);
    await app.restart();
    const banner = page.getByRole('banner');
    await expect(banner.getByRole('img', { name: logo, exact: true })).toBeVisible();
    await expect(banner.getByRole('img', { name: 'マスコット' })).toHaveCount(mascot ? 1 : 0);
    await expect(banner.getByRole('button', { name: 'めばえパス' })).toHaveCount(pass ? 1 : 0);
    expect(await topBarColour(page)).toBe(colour);
  });
}

test('a tab link replaces the page stack by a main page on that tab', async ({ page }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  await app.tab('クーポン').click();
  // A non-member's wallet button invites to register, which follows "korvane://open?tab=setting".
  await page.getByRole('button', { name: 'YUBOウォレット' }).click();
  const invitation = page.getByRole('alertdialog').filter({ hasText: 'ご登録のご案内' });
  await invitation.getByRole('button', { name: '登録する' }).click();
  // The single tab list, and the missing back button below, show that the new main page took the
  // place of the old one and was not pushed on top of it.
  await expect(page.getByRole('tablist')).toHaveCount(1);
  await app.expectMainPage('設定');
  await expect(page.getByRole('button', { name: '戻る' })).toHaveCount(0);
});

test('the in-app web page is loaded ahead once the main page is open, opens without a further load and closes back to the main page', async ({ page, request }) => {
  const app = new AppPage(page);
  const webPageScripts: string[] = [];
  // Listening starts before the first boot. Only scripts with "web-page" in their address are
  // counted; the document shown in the frame is not a script and does not disturb the count.
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script' && /web-page/.test(sent.url())) webPageScripts.push(sent.url());
  });
  await app.bootToMainPage();
  await new ContentServer(request).member(await storedAppId(page), 'MebaeMember');
  // The count of this start alone: the first start loaded the page's code too.
  webPageScripts.length = 0;
  await page.reload();
  await app.expectMainPage();
  // The main page can be visible before the early load has begun, so the count is polled and not
  // read once.
  await expect.poll(() => webPageScripts.length).toBeGreaterThan(0);
  const preloaded = webPageScripts.length;

  await page.getByRole('banner').getByRole('button', { name: 'めばえパス' }).click();
  await expect(page.frameLocator('iframe[title="Webページ"]').locator('img')).toBeVisible();
  // The length must be exactly what it was before the tap: opening the page may not request one
  // more of its scripts.
  expect(webPageScripts).toHaveLength(preloaded);
  await page.getByRole('button', { name: '閉じる' }).click();
  await expect(page.locator('iframe[title="Webページ"]')).toHaveCount(0);
  await app.expectMainPage();
});
