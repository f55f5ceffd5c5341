import { expect, test, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';

const loadingFailed = 'アプリの読み込みに失敗しました。通信状態の良い環境で再読み込みをしてください。';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** Waits for the boot to give up on a hung step, then closes the error dialog. */
async function expectTimedOut(page: Page): Promise<void> {
  const app = new AppPage(page);
  await expect(app.errorDialog).toContainText(loadingFailed, { timeout: 40_000 });
  await expect(app.reloadButton).toBeVisible();
  await app.errorDialog.getByRole('button', { name: '閉じる' }).click();
  await expect(app.errorDialog).toBeHidden();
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
    const app = new AppPage(page);
    await app.open();
    await expectTimedOut(page);
    await server.clearFaults();
    await app.reloadButton.click();
    await app.closeWelcome({ noMore: true });
    await app.expectMainPage();
  });
}

test('six hung token registrations in a row leave the origin usable for the seventh boot', async ({ page, request }) => {
  test.setTimeout(180_000);
  const server = new ContentServer(request);
  const hungBoots = 6;
  await server.fault('registToken.php', { hang: true, times: hungBoots });
  const app = new AppPage(page);
  await app.open();
  for (let boot = 1; boot <= hungBoots; boot += 1) {
    await expectTimedOut(page);
    await app.reloadButton.click();
  }
  await app.closeWelcome({ noMore: true });
  await app.expectMainPage();
});
