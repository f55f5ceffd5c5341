import { expect, test } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { simulateInsets } from './support/insets';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

test.use({ hasTouch: true });

/** Points this close to the button's rim are left out: the edge's anti-aliased pixel may go either way. */
const rimTolerance = 2;
const gridStep = 6;
/** Inside the button every third point of the grid each way: each such tap opens and closes a dialog. */
const buttonStride = 3;

for (const bottom of [0, 34]) {
  test(`over the shop cell only the round wallet button takes taps; every other point selects the shop tab (bottom inset ${bottom})`, async ({ page }) => {
    test.setTimeout(180_000);
    const app = new AppPage(page);
    await simulateInsets(page, { top: 24, bottom });
    await app.bootToMainPage();
    const cell = (await app.tabBar.getByRole('tab').nth(2).boundingBox())!;
    const wallet = (await page.getByRole('button', { name: 'YUBOウォレット' }).boundingBox())!;
    const centre = { x: wallet.x + wallet.width / 2, y: wallet.y + wallet.height / 2 };
    const radius = wallet.width / 2;
    const invitation = page.getByRole('alertdialog').filter({ hasText: 'ご登録のご案内' });

    const missed: string[] = [];
    let onButton = 0;
    let onCell = 0;
    for (let row = 0, y = cell.y + 1; y < cell.y + cell.height; row += 1, y += gridStep) {
      for (let column = 0, x = cell.x + 1; x < cell.x + cell.width; column += 1, x += gridStep) {
        const distance = Math.hypot(x - centre.x, y - centre.y);
        if (Math.abs(distance - radius) < rimTolerance) continue;
        if (distance < radius && (row % buttonStride !== 0 || column % buttonStride !== 0)) continue;
        await app.tab('ホーム').click();
        await expect(app.tab('ホーム')).toHaveAttribute('aria-selected', 'true');
        await page.touchscreen.tap(x, y);
        if (distance < radius) {
          onButton += 1;
          // A non-member's wallet button invites to register; the shop tab stays unselected.
          await expect(invitation).toBeVisible();
          if ((await app.tab('店舗検索').getAttribute('aria-selected')) === 'true') missed.push(`(${x}, ${y}) inside the button selected the shop tab`);
          await invitation.getByRole('button', { name: '閉じる' }).click();
          await expect(invitation).toHaveCount(0);
        } else {
          onCell += 1;
          try {
            await expect(app.tab('店舗検索')).toHaveAttribute('aria-selected', 'true', { timeout: 2000 });
          } catch {
            missed.push(`(${x}, ${y}) outside the button did not select the shop tab`);
          }
        }
      }
    }
    expect(missed).toEqual([]);
    // The grid reached both: the button and the corners around it.
    expect(onButton).toBeGreaterThan(5);
    expect(onCell).toBeGreaterThan(10);
  });
}
