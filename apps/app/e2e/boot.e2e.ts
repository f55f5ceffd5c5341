/*
 * Follows the welcome dialog and the first_boot event over two starts in one browser context,
 * whose storage outlives a reload. Ticking the box is what keeps the dialog away the second time.
 */
import { expect, test } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer, analyticsEvents } from './support/content-server';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

test('a fresh start shows the splash, the welcome dialog and the main page; the next start goes straight on', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  await expect(page.getByLabel('読み込み中')).toBeVisible();
  await app.closeWelcome({ noMore: true });
  await app.expectMainPage();
  expect((await analyticsEvents(page)).filter((name) => name === 'first_boot')).toHaveLength(1);

  await page.reload();
  await app.expectMainPage();
  // Asked only once the main page is up; earlier, a count of zero could just mean that the dialog
  // had not appeared yet.
  await expect(app.welcomeDialog).toHaveCount(0);
  expect(await analyticsEvents(page)).not.toContain('first_boot');
});

test('closing the welcome dialog without the tick shows it again on the next start', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  await app.closeWelcome({ noMore: false });
  await app.expectMainPage();
  await page.reload();
  // Also the check itself: it fails if the dialog does not come back.
  await app.closeWelcome({ noMore: false });
  await app.expectMainPage();
});
