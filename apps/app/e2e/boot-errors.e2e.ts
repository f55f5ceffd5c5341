/*
 * Makes the boot fail in three ways, by a missing network, a server error and a download that
 * hangs, and checks the message each one shows. All three then share one recovery path: close the
 * dialog, remove the cause, press reload and arrive at the main page. The cause is passed in as a
 * callback, so that it stays in force until the message has been seen.
 */
import { expect, test, type Page } from './support/test';
import { Timeouts } from '../src/constant';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { expireOnceSent, installClock } from './support/time-limits';

const loadingFailed = 'アプリの読み込みに失敗しました。通信状態の良い環境で再読み込みをしてください。';
const generalError = 'エラーが発生しました。アプリを終了して再度起動し直してください。';
const noNetwork = 'ご利用の端末はネットワークに接続されていません。 Wi-Fi もしくは モバイル回線 に接続してください。';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** Closes the error dialog, which must show `message`, and reloads once the cause is gone. */
async function expectErrorThenRecover(page: Page, message: string, recover: () => Promise<void>): Promise<void> {
  const app = new AppPage(page);
  const dialog = app.errorDialog;
  // The long limit leaves the boot time to reach the step that fails.
  await expect(dialog).toContainText(message, { timeout: 30_000 });
  await expect(app.reloadButton).toBeVisible();
  await dialog.getByRole('button', { name: '閉じる' }).click();
  await expect(dialog).toBeHidden();
  // Must come before the reload, which would otherwise run into the same cause again.
  await recover();
  await app.reloadButton.click();
  // The failed boot never got as far as the welcome dialog, so the first start's dialog is still
  // due here.
  await app.closeWelcome({ noMore: true });
  await app.expectMainPage();
}

test('without a network the boot stops with the no-network message, and a reload once connected gets through', async ({ page }) => {
  // The device's connectivity as the app sees it: offline until the test connects it. The app's
  // own files still load, as they do from the package on a phone.
  await page.addInitScript(() => {
    // The init script runs again for every new document and would set the flag back to false.
    // Recovery therefore depends on the reload button booting again within the same document.
    const state = window as unknown as { __e2eOnline?: boolean };
    state.__e2eOnline = false;
    // A getter is evaluated at each read, so the app sees the changed flag the next time it asks.
    // No online event is fired.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.__e2eOnline !== false });
  });
  await new AppPage(page).open();
  await expectErrorThenRecover(page, noNetwork, async () => {
    await page.evaluate(() => ((window as unknown as { __e2eOnline?: boolean }).__e2eOnline = true));
  });
});

test('a server error at the boot check shows the general error, and a reload after recovery gets through', async ({ page, request }) => {
  const server = new ContentServer(request);
  await server.fault('checkBoot.php', { status: 500 });
  await new AppPage(page).open();
  await expectErrorThenRecover(page, generalError, () => server.clearFaults());
});

test('a content download that hangs times out with the loading-failure message', async ({ page, request }) => {
  const server = new ContentServer(request);
  await server.fault('requestCoupon.php', { hang: true });
  await installClock(page);
  // Called before the app opens but awaited after it: this line only prepares the expiry, and
  // expire() below carries it out.
  const expire = expireOnceSent(page, 'requestCoupon.php', Timeouts.serverData, new AppPage(page).errorDialog);
  await new AppPage(page).open();
  await expire();
  await expectErrorThenRecover(page, loadingFailed, () => server.clearFaults());
});
