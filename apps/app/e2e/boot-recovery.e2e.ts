import { expect, test, type Page } from './support/test';
import { Timeouts } from '../src/constant';
import { AppPage } from './support/app-page';
import { analyticsEvents, ContentServer } from './support/content-server';
import { expireOnceSent, installClock } from './support/time-limits';

const loadingFailed = 'アプリの読み込みに失敗しました。通信状態の良い環境で再読み込みをしてください。';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** Lets the boot's step limit pass once the hung request is out, then closes the error dialog. */
async function expectTimedOut(page: Page, expire: () => Promise<void>): Promise<void> {
  const app = new AppPage(page);
  await expire();
  await expect(app.errorDialog).toContainText(loadingFailed);
  await expect(app.reloadButton).toBeVisible();
  await app.errorDialog.getByRole('button', { name: '閉じる' }).click();
  await expect(app.errorDialog).toBeHidden();
}

/**
 * The version check goes out from the entry while the code loads; its step begins once the first
 * start has been reported, the step before it. The other requests go out from their own steps.
 */
async function stepStarted(page: Page, endpoint: string): Promise<void> {
  if (endpoint === 'check.php') await expect.poll(() => analyticsEvents(page)).toContain('first_boot');
}

// The hung request is never answered by the server: only the app can let go of it.
for (const [step, endpoint] of [
  ['the version check', 'check.php'],
  ['the app ID registration', 'registAppID.php'],
  ['the boot check', 'checkBoot.php'],
] as const) {
  test(`a hang at ${step} times out, and once the fault is gone a reload reaches the main page`, async ({ page, request }) => {
    const server = new ContentServer(request);
    await server.fault(endpoint, { hang: true });
    await installClock(page);
    const app = new AppPage(page);
    const expire = expireOnceSent(page, endpoint, Timeouts.pageOperation, app.errorDialog, () => stepStarted(page, endpoint));
    await app.open();
    await expectTimedOut(page, expire);
    await server.clearFaults();
    await app.reloadButton.click();
    await app.closeWelcome({ noMore: true });
    await app.expectMainPage();
  });
}

test('six hung token registrations in a row leave the origin usable for the seventh boot', async ({ page, request }) => {
  const server = new ContentServer(request);
  const hungBoots = 6;
  await server.fault('registToken.php', { hang: true, times: hungBoots });
  await installClock(page);
  const app = new AppPage(page);
  let expire = expireOnceSent(page, 'registToken.php', Timeouts.pageOperation, app.errorDialog);
  await app.open();
  for (let boot = 1; boot <= hungBoots; boot += 1) {
    await expectTimedOut(page, expire);
    expire = expireOnceSent(page, 'registToken.php', Timeouts.pageOperation, app.errorDialog);
    await app.reloadButton.click();
  }
  await app.closeWelcome({ noMore: true });
  await app.expectMainPage();
});
