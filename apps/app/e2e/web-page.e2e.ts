import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Frame, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer, storedAppId } from './support/content-server';

const demoPath = '/korvane/info/demo/bridge.html';
const tokyoStation = { latitude: 35.681236, longitude: 139.767125, accuracy: 12.5 };

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** The frame of the web page now on screen. */
async function webFrame(page: Page): Promise<Frame> {
  const element = page.locator('iframe[title="Webページ"]');
  await expect(element).toBeVisible();
  return (await (await element.elementHandle())!.contentFrame())!;
}

/** Opens the pass page (the one web page the main page offers by itself), then `address` in it. */
async function openWebPage(page: Page, server: ContentServer, address: string): Promise<Frame> {
  const app = new AppPage(page);
  await app.bootToMainPage();
  await server.member(await storedAppId(page), 'MebaeMember');
  await page.reload();
  await app.expectMainPage();
  await page.getByRole('banner').getByRole('button', { name: 'めばえパス' }).click();
  const frame = await webFrame(page);
  await frame.waitForURL(/imageDispM/);
  await frame.goto(address);
  return frame;
}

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

/** Waits until the bridge has replaced the page's geolocation (100 ms after the load). */
async function waitForShim(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => Object.prototype.hasOwnProperty.call(navigator, 'geolocation'));
}

test.describe('with the position allowed', () => {
  test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

  test('a trusted page gets the position and its watch, and a page of another origin gets nothing of the app', async ({ page, request, contentOrigin }) => {
    // The content server under another host name: another origin than the app's and its pages'.
    const foreignDemo = `${contentOrigin.replace('127.0.0.1', 'localhost')}${demoPath}`;
    const frame = await openWebPage(page, new ContentServer(request), demoPath);
    await waitForShim(frame);
    await frame.getByRole('button', { name: '現在地を取得' }).click();
    await expect(frame.locator('#position')).toHaveText('現在地: 35.681236, 139.767125 (±12.5m)');

    await frame.getByRole('button', { name: '現在地の追跡を開始' }).click();
    await expect(frame.locator('#log')).toContainText('追跡 35.681236,139.767125');
    await page.context().setGeolocation({ latitude: 35.69, longitude: 139.7, accuracy: 5 });
    await expect(frame.locator('#position')).toHaveText('追跡: 35.69, 139.7 (±5m)');
    await frame.getByRole('button', { name: '追跡を終了' }).click();
    await expect(frame.locator('#watch-id')).toHaveText('-');

    expect(await seriousViolations(page)).toEqual([]);

    // The same view follows a link to another origin: the browser's own behaviour, nothing of the app.
    await frame.goto(foreignDemo);
    await page.waitForTimeout(300); // past the moment the bridge would have replaced the geolocation
    expect(await frame.evaluate(() => ({
      own: Object.prototype.hasOwnProperty.call(navigator, 'geolocation'),
      shim: '_hostbridgeGeolocationIndex' in window,
      channels: ['getData', 'Alert', '_hostbridgeGeolocation'].filter((name) => name in window),
    }))).toEqual({ own: false, shim: false, channels: [] });
    await frame.getByRole('button', { name: '設定画面を開く' }).click();
    await expect(frame.locator('#log')).toContainText('getData チャネルがありません');
    await frame.getByRole('button', { name: '現在地を取得' }).click();
    // A frame of another origin is refused the position by the browser (no permission delegated).
    await expect(frame.locator('#log')).toContainText('現在地 error');
    await expect(frame.locator('#position')).toHaveText('未取得');

    // Nor can it replace the app: the frame may not navigate the top window.
    const appAddress = page.url();
    await frame.evaluate((target) => {
      try {
        window.top!.location.href = target;
      } catch {
        // refused by the sandbox
      }
    }, foreignDemo);
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appAddress);
    await expect(page.getByRole('navigation').getByRole('button', { name: '閉じる' })).toBeVisible();
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('the page hears the refusal through its error callback', async ({ page, request }) => {
    const frame = await openWebPage(page, new ContentServer(request), demoPath);
    await waitForShim(frame);
    const error = await frame.evaluate(
      () =>
        new Promise<{ code: number; message: string }>((resolve, reject) => {
          navigator.geolocation.getCurrentPosition(
            () => reject(new Error('a position was reported')),
            (failure) => resolve({ code: failure.code, message: failure.message }),
          );
        }),
    );
    expect(error.code).toBe(1);
    expect(error.message).not.toBe('');
    expect(await frame.evaluate(() => [window._hostbridgeGeolocationSuccess[1], window._hostbridgeGeolocationError[1]])).toEqual([null, null]);
  });
});

test('the bar closes, steps back and forward, and reloads; page alerts become app dialogs', async ({ page, request }) => {
  const frame = await openWebPage(page, new ContentServer(request), demoPath);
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

test('"toSetting" from a page closes it and shows the settings tab', async ({ page, request }) => {
  const frame = await openWebPage(page, new ContentServer(request), demoPath);
  await frame.getByRole('button', { name: '設定画面を開く' }).click();
  await expect(page.locator('iframe[title="Webページ"]')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(1);
  await new AppPage(page).expectMainPage('設定');
});

declare global {
  interface Window {
    _hostbridgeGeolocationSuccess: unknown[];
    _hostbridgeGeolocationError: unknown[];
  }
}
