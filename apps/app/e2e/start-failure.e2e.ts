import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';

const generalError = 'エラーが発生しました。アプリを終了して再度起動し直してください。';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

test('a start whose database cannot be opened shows the error dialog and the reload button, and the reload opens it once the fault has passed', async ({ page }) => {
  // A damaged template: the first start's copy is refused, and with it the database open.
  const template = '**/assets/database/korvane20131018.sqlite';
  await page.route(template, (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: 'not a database' }));
  const app = new AppPage(page);
  await app.open();

  await expect(app.errorDialog).toContainText(generalError, { timeout: 30_000 });
  await expect(app.reloadButton).toBeVisible();
  await app.errorDialog.getByRole('button', { name: '閉じる' }).click();
  await expect(app.errorDialog).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('start-failure.png') });
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')).toEqual([]);

  // Once the fault has passed, the reload opens the database after all and the start goes on.
  await page.unroute(template);
  await app.reloadButton.click();
  await expect(app.welcomeDialog).toBeVisible({ timeout: 30_000 });
});
