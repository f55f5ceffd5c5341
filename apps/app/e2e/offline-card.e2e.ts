import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { expectNoSeriousViolations } from './support/axe-check';
import { ContentServer } from './support/content-server';
import { categoryCard, deliveredCoupons, distinctCoupon, backButton, expectAccessible, findCouponRow, topPage } from './support/coupon-screens';
import { decodeEan13 } from './support/decode-barcode';
import { bootAsMember } from './support/member-pages';

// These tests are about the offline shell's worker, which the other tests keep out.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** Resolves once the service worker is active, that is once it holds the app's files. */
async function offlineShellReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** A good start, made a member on the server, and a second start that learns the card number. */
async function startAsMember(page: Page, request: APIRequestContext): Promise<string> {
  const appId = await bootAsMember(page, request);
  const response = await request.get(`/__admin/installations/${appId}`);
  const number = ((await response.json()) as { installation: { member: { yubo_id: string } } }).installation.member.yubo_id;
  await offlineShellReady(page);
  return number;
}

/** Reloads without a network: the boot stops with the error dialog, which is closed. */
async function reloadOffline(page: Page): Promise<AppPage> {
  await page.context().setOffline(true);
  await page.reload();
  const app = new AppPage(page);
  await expect(app.errorDialog).toBeVisible({ timeout: 30_000 });
  await app.errorDialog.getByRole('button', { name: '閉じる' }).click();
  await expect(app.errorDialog).toBeHidden();
  await expect(app.reloadButton).toBeVisible();
  return app;
}

async function expectCardOf(page: Page, number: string): Promise<void> {
  const barcode = page.getByRole('img', { name: `バーコード ${[...number].join(' ')}` });
  await expect(barcode).toBeVisible();
  expect(await decodeEan13(await barcode.screenshot())).toEqual([number]);
}

test("a first start registers its worker, which fetches the app's files, only once the boot's downloads are in", async ({ page }) => {
  await page.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args: Parameters<typeof register>) {
      (window as unknown as { __registered?: boolean }).__registered = true;
      return register.apply(this, args);
    };
  });
  let releaseNews: () => void = () => {};
  const newsHeld = new Promise<void>((resolve) => (releaseNews = resolve));
  let newsAsked = false;
  await page.route('**/korvane/api/requestNews.php*', async (route) => {
    newsAsked = true;
    await newsHeld;
    await route.continue();
  });
  // Whether the page has registered its worker, asked once the page has been idle: a registration
  // waiting for an idle moment since the document's load comes before this one.
  const registered = () =>
    page.evaluate(async () => {
      await new Promise((resolve) => requestIdleCallback(resolve));
      return (window as unknown as { __registered?: boolean }).__registered === true;
    });

  await page.goto('/');
  await expect.poll(() => newsAsked).toBe(true);
  expect(await registered()).toBe(false);
  releaseNews();
  await expect(new AppPage(page).welcomeDialog).toBeVisible();
  await expect.poll(registered).toBe(true);
  await offlineShellReady(page);
});

const cardButton = (page: Page) => page.getByRole('button', { name: '会員証を表示', exact: true });

test('without a network a member reaches the card from the stopped splash, with a running clock and the favourite coupons', async ({ page, request }) => {
  await page.clock.install({ time: new Date('2026-12-21T08:00:00+09:00') });
  const number = await startAsMember(page, request);
  // A favourite coupon, kept while there is a network.
  const app = new AppPage(page);
  const coupon = distinctCoupon(await deliveredCoupons(page, request), '衣料関連', (item) => item.shop_id !== '99999');
  await app.tab('クーポン').click();
  await categoryCard(page, '衣料関連').click();
  await (await findCouponRow(page, coupon.title)).click();
  await topPage(page).getByRole('button', { name: 'お気に入りクーポンに追加' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '閉じる' }).click();
  await expect(topPage(page).getByRole('button', { name: 'お気に入りクーポンから削除' })).toBeVisible();

  await reloadOffline(page);
  await expectNoSeriousViolations(page);
  await cardButton(page).click();
  await expect(page.getByRole('heading', { name: '会員証', exact: true })).toBeVisible();
  await expectCardOf(page, number);

  const clock = page.getByRole('timer', { name: '現在時刻' });
  await page.clock.pauseAt(new Date('2026-12-21T09:05:03+09:00'));
  await expect(clock).toHaveText('2026年12月21日(月) 09:05:03');
  await page.clock.runFor(2000);
  await expect(clock).toHaveText('2026年12月21日(月) 09:05:05');
  await page.clock.resume();
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'お気に入りクーポン' }).click();
  const coupons = topPage(page);
  await expect(coupons.getByRole('note')).toHaveText(/^クーポンのご利用には、\s*ネットワークへの接続が必要です。$/);
  await expect(coupons.getByText(coupon.title)).toBeVisible();
  await expectAccessible(page);

  await backButton(page).click();
  await expect(page.getByText(coupon.title)).toHaveCount(0);
  await backButton(page).click();
  await expect(app.reloadButton).toBeVisible();
});

test('a non-member without a network is offered only the reload', async ({ page }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  await offlineShellReady(page);
  await reloadOffline(page);
  await expect(cardButton(page)).toHaveCount(0);

  // The shortcut still opens, and says why there is no card.
  await page.goto('/?open=member-card');
  await expect(page.getByText('アプリにYUBOポイント番号をご登録ください。')).toBeVisible();
  await expect(page.getByRole('img', { name: /バーコード/ })).toHaveCount(0);
});

test("the manifest's card shortcut opens the card before and without the boot, offline", async ({ page, request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as { shortcuts: { name: string; url: string }[] };
  const shortcut = manifest.shortcuts.find((entry) => entry.name === '会員証');
  expect(shortcut?.url).toBeDefined();
  const number = await startAsMember(page, request);

  await page.context().setOffline(true);
  await page.goto(shortcut!.url);
  await expect(page.getByRole('heading', { name: '会員証', exact: true })).toBeVisible();
  await expectCardOf(page, number);
  await expect(new AppPage(page).errorDialog).toHaveCount(0);
  await expectNoSeriousViolations(page);
  // The address is the app's own again, so a reload starts as usual.
  expect(new URL(page.url()).search).toBe('');

  // Its button starts the app, which then stops for want of a network.
  await page.getByRole('button', { name: '閉じる' }).click();
  await expect(new AppPage(page).errorDialog).toBeVisible({ timeout: 30_000 });
});

test.describe('a new build', () => {
  let folder: string;
  let server: PreviewServer;

  test.beforeEach(async ({ contentOrigin }) => {
    // A copy of the build served by a preview server of its own, so its files can be swapped.
    folder = mkdtempSync(join(tmpdir(), 'korvane-build-'));
    cpSync(fileURLToPath(new URL('../dist', import.meta.url)), folder, { recursive: true });
    const proxy = Object.fromEntries(['/korvane', '/__admin'].map((prefix) => [prefix, { target: contentOrigin, changeOrigin: false }]));
    server = await preview({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      root: fileURLToPath(new URL('..', import.meta.url)),
      logLevel: 'silent',
      build: { outDir: folder },
      preview: { port: 0, strictPort: false, proxy },
    });
  });

  test.afterEach(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  /** The next build: a changed document, and a worker whose list names its new revision. */
  function publishNextBuild(): void {
    const documentFile = join(folder, 'index.html');
    writeFileSync(documentFile, readFileSync(documentFile, 'utf8').replace('<head>', '<head><meta name="krv-build" content="next" />'));
    const workerFile = join(folder, 'sw.js');
    const worker = readFileSync(workerFile, 'utf8');
    expect(worker).toMatch(/url:"index.html",revision:"\w+"/);
    writeFileSync(workerFile, worker.replace(/(url:"index.html",revision:")\w+"/, '$1next"'));
  }

  test('replaces the cached one on the next start, and then starts offline', async ({ page }) => {
    const origin = server.resolvedUrls!.local[0];
    await page.goto(origin);
    await offlineShellReady(page);
    const buildMark = page.locator('meta[name="krv-build"]');

    publishNextBuild();
    // The start that finds the new build still runs the cached one; the new worker waits.
    await page.reload();
    await expect(buildMark).toHaveCount(0);
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe('installed');

    // This start puts the waiting worker in place and loads the page again from it.
    await page.reload();
    await expect(buildMark).toHaveAttribute('content', 'next', { timeout: 30_000 });

    await page.context().setOffline(true);
    await page.reload();
    await expect(buildMark).toHaveAttribute('content', 'next');
    await expect(new AppPage(page).reloadButton).toBeVisible({ timeout: 30_000 });
  });
});

test('on a small phone the card keeps its light margins inside its white box', async ({ page, request }) => {
  const number = await startAsMember(page, request);
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/?open=member-card');
  const barcode = page.getByRole('img', { name: `バーコード ${[...number].join(' ')}` });
  await expect(barcode).toBeVisible();
  const box = (await barcode.boundingBox())!;
  const bars = (await barcode.locator('svg').boundingBox())!;
  expect(bars.x).toBeGreaterThanOrEqual(box.x);
  expect(bars.x + bars.width).toBeLessThanOrEqual(box.x + box.width);
  expect(box.x + box.width).toBeLessThanOrEqual(320);
  await expectCardOf(page, number);
});
