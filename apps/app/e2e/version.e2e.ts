/*
 * Boots the app under two version policies on the content server, one that makes an upgrade
 * compulsory and one that lets the user put it off. Each test sets its policy before opening the
 * app, because the dialog appears during start-up.
 */
import { expect, test } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';

// The app under test is version 6.2.0.
test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

test('a required upgrade leaves the splash with its reload button', async ({ page, request }) => {
  // 6.2.0 is below both numbers here, so the dialog has a single button; the next test's 1.0.0 is
  // already met, which adds the second one.
  await new ContentServer(request).versionPolicy('7.0.0', '6.3.0');
  const app = new AppPage(page);
  await app.open();
  const dialog = app.errorDialog;
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await expect(dialog.getByRole('button')).toHaveText(['最新版を取得']);
  // Listening starts before the click so that the popup cannot open unnoticed.
  const storePage = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: '最新版を取得' }).click();
  expect((await storePage).url()).toContain('/korvane/store/');
  await expect(dialog).toBeHidden();
  await expect(app.reloadButton).toBeVisible();
  await expect(app.tabBar).toHaveCount(0);
});

test('an optional upgrade put off with "後で" goes on to the main page', async ({ page, request }) => {
  await new ContentServer(request).versionPolicy('6.3.0', '1.0.0');
  const app = new AppPage(page);
  await app.open();
  const dialog = app.errorDialog;
  await expect(dialog.getByRole('button')).toHaveText(['最新版を取得', '後で'], { timeout: 30_000 });
  await expect(app.reloadButton).toBeVisible();
  await dialog.getByRole('button', { name: '後で' }).click();
  await app.closeWelcome({ noMore: true });
  await app.expectMainPage();
});
