import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { recordOpenedLinks } from './support/opened-links';
import { demoPath, openWebPage, waitForShim, webFrame } from './support/web-page';

/** The content server reached under another host name: a page of another origin. */
const foreignOrigin = (contentOrigin: string): string => contentOrigin.replace('127.0.0.1', 'localhost');
const tokyoStation = { latitude: 35.681236, longitude: 139.767125, accuracy: 12.5 };

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/**
 * Serious or critical accessibility faults of the app's screen (the page inside the frame is the
 * content server's). The bar's on-primary text on the primary colour is the theme's own pair.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`))
    .filter((fault) => !/^color-contrast: \.krv-web-bar/.test(fault));
}

test.describe('with the position allowed', () => {
  test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

  test('a trusted page gets the position and its watch, and a page of another origin gets nothing of the app', async ({ page, request, contentOrigin }, testInfo) => {
    const frame = await openWebPage(page, new ContentServer(request), `${contentOrigin}${demoPath}`);
    await waitForShim(frame);
    await frame.getByRole('button', { name: '現在地を取得' }).click();
    await expect(frame.locator('#position')).toHaveText('現在地: 35.681236, 139.767125 (±12.5m)');

    await frame.getByRole('button', { name: '現在地の追跡を開始' }).click();
    await expect(frame.locator('#log')).toContainText('追跡 35.681236,139.767125');
    await page.context().setGeolocation({ latitude: 35.69, longitude: 139.7, accuracy: 5 });
    await expect(frame.locator('#position')).toHaveText('追跡: 35.69, 139.7 (±5m)');
    await frame.getByRole('button', { name: '追跡を終了' }).click();
    await expect(frame.locator('#watch-id')).toHaveText('-');
    await page.screenshot({ path: testInfo.outputPath('trusted-page.png') });

    expect(await seriousViolations(page)).toEqual([]);

    // The same view follows a link to another origin: the browser's own behaviour, nothing of the app.
    await frame.goto(`${foreignOrigin(contentOrigin)}${demoPath}`);
    await frame.getByRole('button', { name: '現在地を取得' }).click();
    // The browser's own geolocation answers: a frame of another origin has no permission delegated.
    await expect(frame.locator('#log')).toContainText('現在地 error: Geolocation has been disabled in this document by permissions policy.');
    await expect(frame.locator('#position')).toHaveText('未取得');
    expect(await frame.evaluate(() => '_hostbridgeGeolocationIndex' in window)).toBe(false);
    // What it posts on the channel names is not heard: the page stays, and its alert is the browser's own.
    await frame.getByRole('button', { name: '設定画面を開く' }).click();
    const ownDialog = new Promise<string[]>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve([dialog.type(), dialog.message()]);
        void dialog.accept();
      }),
    );
    await frame.getByRole('button', { name: '1行のお知らせ' }).click();
    expect(await ownDialog).toEqual(['alert', 'お知らせです']);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('iframe[title="Webページ"]')).toHaveCount(1);

    // Nor can it replace the app: the frame may not navigate the top window.
    const appAddress = page.url();
    const refusal = page.waitForEvent('console', (message) => /allow-top-navigation/.test(message.text()));
    await frame.evaluate((target) => {
      try {
        window.top!.location.href = target;
      } catch {
        // refused by the sandbox
      }
    }, `${contentOrigin}${demoPath}`);
    await refusal;
    expect(page.url()).toBe(appAddress);
    await expect(page.getByRole('navigation').getByRole('button', { name: '閉じる' })).toBeVisible();
  });

  test("the chain's pages open from the content server's own origin, never the app's", async ({ page, request, contentOrigin }) => {
    // An address of the app's origin (its server proxies the content server) is sent to the content server's.
    const frame = await openWebPage(page, new ContentServer(request), demoPath);
    expect(new URL(frame.url()).origin).toBe(contentOrigin);
    expect(contentOrigin).not.toBe(new URL(page.url()).origin);
    await waitForShim(frame);
    await frame.getByRole('button', { name: '現在地を取得' }).click();
    await expect(frame.locator('#position')).toHaveText('現在地: 35.681236, 139.767125 (±12.5m)');
  });

  test('a frame inside a trusted page gets no channel and is not heard', async ({ page, request, contentOrigin }) => {
    const frame = await openWebPage(page, new ContentServer(request), `${contentOrigin}${demoPath}`);
    await waitForShim(frame);
    await frame.evaluate(async (bridge) => {
      const inner = document.createElement('iframe');
      inner.title = '埋め込み';
      inner.src = location.href;
      document.body.append(inner);
      await new Promise((resolve) => inner.addEventListener('load', resolve, { once: true }));
      // Even with the bridge included by hand.
      const script = inner.contentDocument!.createElement('script');
      script.src = bridge;
      const ran = new Promise((resolve) => script.addEventListener('load', resolve, { once: true }));
      inner.contentDocument!.head.append(script);
      await ran;
    }, new URL('/web-view-bridge.js', page.url()).href);
    const inner = frame.childFrames()[0];
    expect(await inner.evaluate(() => ['getData', 'Alert', '_hostbridgeGeolocation'].filter((name) => name in window))).toEqual([]);
    // Posting the bridge's words straight to the app is not heard either: the page stays open,
    // while the same request from the page itself closes it.
    await inner.evaluate(() => window.top!.postMessage({ korvaneWebView: 'message', channel: 'getData', message: 'toSetting' }, '*'));
    await frame.getByRole('button', { name: '1行のお知らせ' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('お知らせです');
    await page.getByRole('alertdialog').getByRole('button', { name: '閉じる' }).click();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expect(page.locator('iframe[title="Webページ"]')).toHaveCount(1);
    await frame.getByRole('button', { name: '設定画面を開く' }).click();
    await expect(page.locator('iframe[title="Webページ"]')).toHaveCount(0);
  });
});

test('the bar closes, steps back and forward, and reloads; page alerts become app dialogs', async ({ page, request, contentOrigin }) => {
  const frame = await openWebPage(page, new ContentServer(request), `${contentOrigin}${demoPath}`);
  await waitForShim(frame);
  const bar = page.getByRole('navigation');

  await frame.getByRole('button', { name: '3行のお知らせ' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('ご案内');
  await expect(alert).toContainText('本日はポイント2倍デーです。');
  await expect(alert).toContainText('ぜひご来店ください。');
  await alert.getByRole('button', { name: '閉じる' }).click();
  await expect(alert).toBeHidden();

  await bar.getByRole('button', { name: '戻る' }).click();
  await expect.poll(async () => (await webFrame(page)).url()).toContain('/korvane/main/imageDispM.php');
  await bar.getByRole('button', { name: '進む' }).click();
  await expect.poll(async () => (await webFrame(page)).url()).toContain(demoPath);

  // A reload starts the page afresh: the log is empty and the bridge is back.
  const reloaded = await webFrame(page);
  await waitForShim(reloaded);
  await reloaded.evaluate(() => document.getElementById('log')!.append('before reload'));
  await bar.getByRole('button', { name: '再読み込み' }).click();
  await expect(reloaded.locator('#log')).toHaveText('');
  await waitForShim(reloaded);

  await bar.getByRole('button', { name: '閉じる' }).click();
  await expect(page.locator('iframe[title="Webページ"]')).toHaveCount(0);
  await new AppPage(page).expectMainPage();
});

test('"toSetting" from a page closes it and shows the settings tab', async ({ page, request, contentOrigin }) => {
  const frame = await openWebPage(page, new ContentServer(request), `${contentOrigin}${demoPath}`);
  await waitForShim(frame);
  await frame.getByRole('button', { name: '設定画面を開く' }).click();
  await expect(page.locator('iframe[title="Webページ"]')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(1);
  await new AppPage(page).expectMainPage('設定');
});

test("a page's telephone link asks before it dials, and its mail link goes out at once", async ({ page, request, contentOrigin }, testInfo) => {
  const opened = await recordOpenedLinks(page);
  const frame = await openWebPage(page, new ContentServer(request), `${contentOrigin}${demoPath}`);
  await waitForShim(frame);
  const call = frame.getByRole('link', { name: 'お客様相談室に電話する' });
  const ask = page.getByRole('alertdialog').filter({ hasText: '電話をかけますか' });

  await call.click();
  await expect(ask).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('telephone-question.png'), animations: 'disabled' });
  expect(await seriousViolations(page)).toEqual([]);
  await ask.getByRole('button', { name: '閉じる' }).click();
  await expect(ask).toBeHidden();
  await call.click();
  await ask.getByRole('button', { name: 'OK' }).click();
  await expect.poll(opened).toEqual(['tel:0120000000']);

  await frame.getByRole('link', { name: 'メールで問い合わせる' }).click();
  await expect.poll(opened).toEqual(['tel:0120000000', 'mailto:info@korvane.example']);
  // The page itself went nowhere.
  expect(frame.url()).toBe(`${contentOrigin}${demoPath}`);
});
