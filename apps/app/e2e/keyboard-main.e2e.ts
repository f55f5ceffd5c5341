/*
 * Checks that the main page can be used with the keyboard and that the notice dialog passes the
 * accessibility check. The grouped tests begin with the dialogs closed and the focus on the home
 * tab, then follow it press by press through tabTo, where each expected stop is the start of the
 * next move.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { expectNoSeriousViolations } from './support/axe-check';
import { ContentServer } from './support/content-server';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** Presses Tab (or Shift+Tab) and expects the focus on `target`. */
async function tabTo(page: Page, target: Locator, { back = false } = {}): Promise<void> {
  await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  // The assertion retries, so focus moved a moment after the key press is accepted as well.
  await expect(target).toBeFocused();
}

/** The carousel's slides in their order: the banners of slots 7 to 16 that have a picture. */
const slideNames = ['キービジュアル 7', 'キービジュアル 8', 'キービジュアル 9', 'キービジュアル 10', 'キービジュアル 11', 'キービジュアル 12', 'キービジュアル 13', 'キービジュアル 14', 'キービジュアル 16'];

function banner(page: Page, name: string): Locator {
  // Without exact, キービジュアル 1 would also match キービジュアル 10 and the others that begin the same way.
  return page.getByRole('button', { name, exact: true });
}

test('the notice dialog, its close button included, has no serious accessibility fault', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  await app.closeWelcome({ noMore: true });
  await expect(app.noticeDialog).toBeVisible({ timeout: 30_000 });
  await expect(app.noticeDialog.getByRole('button', { name: '閉じる' })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test.describe('after the dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await new AppPage(page).bootToMainPage();
  });

  test('Tab goes from the wallet button straight to the page, and Shift+Tab back', async ({ page }) => {
    const app = new AppPage(page);
    const wallet = page.getByRole('button', { name: 'YUBOウォレット' });
    await expect(app.tab('ホーム')).toBeFocused();
    await tabTo(page, wallet);
    await tabTo(page, banner(page, 'キービジュアル 6'));
    await tabTo(page, wallet, { back: true });
    await expectNoSeriousViolations(page);
  });

  test('the carousel is one Tab stop, at its centred slide, and the arrows move along its slides', async ({ page }) => {
    const carousel = page.getByRole('region', { name: 'おすすめ情報' });
    // Buttons with tabindex -1 are skipped by Tab, so one button without it means one stop.
    await expect(carousel.locator('button:not([tabindex="-1"])')).toHaveCount(1);
    await banner(page, 'キービジュアル 6').focus();
    await page.keyboard.press('Tab');
    const entered = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // The carousel may have advanced by now, so the slide that Tab reached becomes the base; a
    // focus elsewhere gives -1.
    const at = slideNames.indexOf(entered);
    expect(at, `Tab from the strip lands on a slide, not on ${entered}`).toBeGreaterThanOrEqual(0);

    // Adding the length before the remainder wraps to the left as well: with at = 0 and offset -1,
    // (0 - 1 + 9) % 9 = 8, キービジュアル 16.
    const slide = (offset: number) => banner(page, slideNames[(at + offset + slideNames.length) % slideNames.length]);
    // Offsets count from the entered slide, not from the previous press.
    for (const [key, offset] of [['ArrowRight', 1], ['ArrowRight', 2], ['ArrowLeft', 1], ['ArrowLeft', 0], ['ArrowLeft', -1]] as const) {
      await page.keyboard.press(key);
      await expect(slide(offset), `${key} to slide ${offset}`).toBeFocused();
    }
    // Still one stop, now at the slide the arrows reached; the next Tab leaves the carousel.
    await expect(carousel.locator('button:not([tabindex="-1"])')).toHaveCount(1);
    await expect(slide(-1)).not.toHaveAttribute('tabindex', '-1');
    await tabTo(page, banner(page, 'キービジュアル 1'));
    // Coming back must land on the slide the arrows reached, not the one first entered.
    await tabTo(page, slide(-1), { back: true });
  });
});
