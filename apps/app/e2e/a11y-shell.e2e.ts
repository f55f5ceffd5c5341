/*
 * Runs axe over the screens a user meets first, namely the splash, the welcome dialog, the error
 * dialog and the main page, and expects no serious or critical finding on them. The two dialog
 * tests also check that what lies behind the open dialog is inert. Where a test needs a slow or
 * failing server, it sets the fault before the app opens, because the boot sends its requests from
 * then on; the reset before each test starts the server afresh.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';

const welcomeTitle = 'コルヴァンスマートフォンアプリへ ようこそ！';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** The serious and critical axe findings on the page as it stands, with the elements they name. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Axe reports minor and moderate violations too, and the filter lets those pass. Each remaining
  // one becomes a line with its rule and selectors, so that a failed comparison with the empty
  // list shows what to mend.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** What the page exposes to assistive technology, outside anything made inert. */
async function reachableByAssistiveTechnology(page: Page, selector: string): Promise<boolean> {
  // The search starts at the element itself, so inert counts on the element as well as on an
  // ancestor. No other way of hiding is looked at.
  return page.locator(selector).evaluate((element) => element.closest('[inert]') === null);
}

test('the splash while the boot runs', async ({ page, request }) => {
  // The delay keeps the splash up: both the label check and the axe scan have to finish while this
  // answer is outstanding.
  await new ContentServer(request).fault('checkBoot.php', { latencyMs: 4000, times: 1 });
  await new AppPage(page).open();
  await expect(page.getByLabel('読み込み中')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the welcome dialog is one dialog named by its title, with the page behind it inert', async ({ page, request }) => {
  // The notices come later here, so that the main page behind the closed dialog is seen alone.
  await new ContentServer(request).fault('requestNotice.php', { latencyMs: 10_000 });
  const app = new AppPage(page);
  await app.open();
  const dialog = page.getByRole('dialog', { name: welcomeTitle });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  // Counted without a name, so that a second dialog with another title fails here; the named
  // locator above would miss it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(await reachableByAssistiveTechnology(page, 'ion-nav')).toBe(false);
  expect(await seriousViolations(page)).toEqual([]);

  await app.closeWelcome({ noMore: true });
  // Polled, because inert may go a moment after the dialog does, and a single read could come too
  // early.
  await expect.poll(() => reachableByAssistiveTechnology(page, 'ion-nav')).toBe(true);
});

test('the error dialog is named, and the reload button behind it is out of reach until it closes', async ({ page, request }) => {
  await new ContentServer(request).fault('checkBoot.php', { status: 500 });
  const app = new AppPage(page);
  await app.open();
  await expect(page.getByRole('dialog', { name: 'お客様へ' })).toBeVisible({ timeout: 30_000 });
  expect(await reachableByAssistiveTechnology(page, 'ion-button.krv-splash__reload')).toBe(false);
  expect(await seriousViolations(page)).toEqual([]);

  await app.errorDialog.getByRole('button', { name: '閉じる' }).click();
  await expect(app.errorDialog).toBeHidden();
  await expect(app.reloadButton).toBeVisible();
});

test('the main page and its tab bar', async ({ page }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  for (const name of ['ホーム', 'チラシ', '店舗検索', 'クーポン', '設定'] as const) await expect(app.tab(name)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
