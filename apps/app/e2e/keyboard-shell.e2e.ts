/*
 * Follows the keyboard focus through the start dialogs, the error dialog, the tab bar and an alert
 * opened from the wallet button. Dialogs must keep the focus while they are open and hand it to a
 * sensible place when they close; the tab bar must be a single Tab stop with arrow keys inside it.
 * The steps of a test form a chain, since each key press acts on the element the previous one left
 * focused.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { AppPage, type TabName } from './support/app-page';
import { ContentServer } from './support/content-server';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** Presses Tab (or Shift+Tab) `times` times and expects the focus on `target`. */
async function tabTo(page: Page, target: Locator, { back = false, times = 1 } = {}): Promise<void> {
  // Focus is checked after the last press alone, so the stops in between are not looked at.
  for (let press = 0; press < times; press++) await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  await expect(target).toBeFocused();
}

test('the welcome dialog takes the focus, keeps it, ignores Escape and hands it to the first tab cell', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  const dialog = app.welcomeDialog;
  // The heading takes the focus first but is not among the stops that Tab visits afterwards; those
  // are the checkbox and the close button.
  await expect(dialog.getByRole('heading')).toBeFocused({ timeout: 30_000 });
  const noMore = dialog.getByRole('checkbox', { name: '次から表示しない。' });
  const close = dialog.getByRole('button', { name: '閉じる' });

  await tabTo(page, noMore);
  await tabTo(page, close);
  await tabTo(page, noMore); // round again instead of leaving the page
  await tabTo(page, close, { back: true });
  // This move also prepares what follows: Space below ticks the checkbox because the focus ends
  // here.
  await tabTo(page, noMore, { back: true });

  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  await page.keyboard.press('Space');
  await expect(noMore).toBeChecked();
  await tabTo(page, close);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(app.tab('ホーム')).toHaveAttribute('aria-selected', 'true');

  // The default data set has new notices: their dialog comes next and holds the focus while it is
  // up; closed with the keyboard, it hands the focus to the first tab cell.
  await expect(app.noticeDialog).toBeVisible();
  // closest accepts a focus on whatever element inside the dialog, so the check does not depend on
  // which one receives it.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-modal.krv-notice-dialog') !== null)).toBe(true);
  const closeNotices = app.noticeDialog.getByRole('button', { name: '閉じる' });
  // Going backwards reaches the close button in one press, without counting the stops among the
  // notices.
  await tabTo(page, closeNotices, { back: true });
  await page.keyboard.press('Enter');
  await expect(app.noticeDialog).toHaveCount(0);
  await expect(app.tab('ホーム')).toBeFocused();

  // The tick, made with the keyboard, was kept: the next start goes straight to the main page.
  await page.reload();
  await app.expectMainPage();
  await expect(app.welcomeDialog).toHaveCount(0);
});

test('the error dialog holds the focus on its one button, then leaves it on the reload button', async ({ page, request }) => {
  const server = new ContentServer(request);
  // The fault must be set before the app opens, since the failing start is what brings up the
  // error dialog.
  await server.fault('checkBoot.php', { status: 500 });
  const app = new AppPage(page);
  await app.open();
  const close = app.errorDialog.getByRole('button', { name: '閉じる' });
  await expect(app.errorDialog.getByRole('heading', { name: 'お客様へ' })).toBeFocused({ timeout: 30_000 });
  await tabTo(page, close);
  // With a single button, Tab has nowhere else to go: three presses must end where they began.
  await tabTo(page, close, { times: 3 });
  await tabTo(page, close, { back: true });
  await page.keyboard.press('Escape');
  await expect(app.errorDialog).toBeVisible();

  await page.keyboard.press('Enter');
  await expect(app.errorDialog).toBeHidden();
  await expect(page.locator('ion-button.krv-splash__reload')).toBeFocused();

  // Cleared before the reload button is pressed; otherwise the new start would meet the same
  // error.
  await server.clearFaults();
  // Enter acts on the reload button, which received the focus when the dialog closed.
  await page.keyboard.press('Enter');
  await app.closeWelcome({ noMore: true });
  await app.expectMainPage();
});

test.describe('the tab bar', () => {
  test.beforeEach(async ({ page }) => {
    await new AppPage(page).bootToMainPage();
  });

  test('is one Tab stop at the selected tab; arrows, Home and End move along it and Enter selects', async ({ page }) => {
    const app = new AppPage(page);
    await expect(app.tab('ホーム')).toBeFocused();
    await expect(app.tabBar.locator('[tabindex="0"]')).toHaveCount(1);

    // Each row starts from the focus the row before it left. ArrowRight from 設定 wraps to ホーム and
    // ArrowLeft from ホーム wraps to 設定, so both ends are covered, and the last row leaves 設定 focused
    // for the Enter below.
    const steps: [string, TabName][] = [
      ['ArrowRight', 'チラシ'],
      ['ArrowRight', '店舗検索'],
      ['ArrowRight', 'クーポン'],
      ['End', '設定'],
      ['ArrowRight', 'ホーム'],
      ['ArrowLeft', '設定'],
      ['Home', 'ホーム'],
      ['ArrowLeft', '設定'],
    ];
    for (const [key, focused] of steps) {
      await page.keyboard.press(key);
      await expect(app.tab(focused), `${key} to ${focused}`).toBeFocused();
    }
    // Moving the focus selects nothing; Enter does.
    await expect(app.tab('ホーム')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(app.tab('設定')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '設定' })).toBeVisible();
    // The single Tab stop has moved along with the selection; two cells with tabindex 0 would make
    // this locator fail as ambiguous.
    await expect(app.tabBar.locator('[tabindex="0"]')).toHaveAccessibleName('設定');
  });

  test('meets the wallet button between the flyer and the coupon tab', async ({ page }) => {
    const app = new AppPage(page);
    const wallet = page.getByRole('button', { name: 'YUBOウォレット' });
    await expect(app.tab('ホーム')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    // Tab goes on from チラシ, where the arrow left the focus, and not from the selected tab ホーム.
    await tabTo(page, wallet);
    await tabTo(page, app.tab('チラシ'), { back: true });
    // Two presses lead from チラシ over 店舗検索 to クーポン, on the other side of the wallet button.
    for (let press = 0; press < 2; press++) await page.keyboard.press('ArrowRight');
    await expect(app.tab('クーポン')).toBeFocused();
    await tabTo(page, wallet, { back: true });
    await tabTo(page, app.tab('クーポン'));
  });

  test('the shop cell under the wallet button keeps its name and shows its focus over the button', async ({ page }) => {
    const app = new AppPage(page);
    const shop = app.tab('店舗検索');
    // The cell shows no text of its own, yet it is still found under the name 店舗検索.
    await expect(shop).toHaveText('');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(shop).toBeFocused();
    // The focus ring is the border of the ::after pseudo-element. That is no element a locator
    // could reach, so its style is read through the second argument of getComputedStyle.
    const ring = await shop.evaluate((cell) => {
      const after = getComputedStyle(cell, '::after');
      return { width: after.borderTopWidth, style: after.borderTopStyle, zIndex: Number(after.zIndex) };
    });
    const walletLayer = await page.locator('.krv-wallet-dock').evaluate((dock) => Number(getComputedStyle(dock).zIndex));
    expect(ring).toMatchObject({ width: '2px', style: 'solid' });
    // A z-index of auto becomes NaN through Number and fails this comparison, so both layers need
    // an explicit value.
    expect(ring.zIndex).toBeGreaterThan(walletLayer);
    await page.screenshot({ path: test.info().outputPath('shop-cell-focus.png') });
  });

  test('an alert opened from the wallet button keeps the focus and gives it back to the button', async ({ page }) => {
    const app = new AppPage(page);
    const wallet = page.getByRole('button', { name: 'YUBOウォレット' });
    await tabTo(page, wallet);
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog');
    const later = alert.getByRole('button', { name: '閉じる' });
    const register = alert.getByRole('button', { name: '登録する' });
    // The alert itself, named by its title, takes the focus; Tab goes through its buttons only.
    await expect(alert).toBeFocused();
    await expect(alert).toHaveAccessibleName('モバイルYUBO会員様 ご登録のご案内');
    // inert on an ancestor takes the tab bar out of reach of both focus and clicks while the alert
    // is up.
    expect(await app.tabBar.evaluate((bar) => bar.closest('[inert]') !== null)).toBe(true);
    await tabTo(page, later);
    await tabTo(page, register);
    // From the last button Tab returns to the first, not to the alert itself, although the alert
    // held the focus at the start.
    await tabTo(page, later);
    await tabTo(page, register, { back: true });
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();

    await tabTo(page, later);
    await page.keyboard.press('Enter');
    await expect(alert).toBeHidden();
    await expect(wallet).toBeFocused();
    // The arrows were not used here, so ホーム is still the stop of the tab bar and Shift+Tab from
    // the wallet button reaches it.
    await tabTo(page, app.tab('ホーム'), { back: true });
  });
});
