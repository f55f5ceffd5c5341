import type { Locator, Page } from '@playwright/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { expect, test } from './support/harness';

type Look = { opacity: string; filter: string; backgroundColor: string };

const lookOf = (control: Locator): Promise<Look> =>
  control.evaluate((element) => {
    const style = getComputedStyle(element);
    return { opacity: style.opacity, filter: style.filter, backgroundColor: style.backgroundColor };
  });

/** Holds the mouse down on the control: its look eases to `pressed`, and back to its rest once let go. */
async function expectPressedState(page: Page, control: Locator, pressed: Partial<Look>): Promise<void> {
  const rest = await lookOf(control);
  const box = (await control.boundingBox())!;
  // Near the left edge: the shop cell lies under the wallet button except at its edges.
  const [x, y] = [box.x + Math.min(1, box.width / 2), box.y + box.height / 2];
  // Wait until nothing (a dialog closing, say) lies over the control at that point.
  await expect.poll(() => control.evaluate((element, [px, py]) => element.contains(document.elementFromPoint(px, py)), [x, y])).toBe(true);
  await page.mouse.move(x, y);
  await page.mouse.down();
  try {
    await expect.poll(() => lookOf(control)).toEqual({ ...rest, ...pressed });
  } finally {
    await page.mouse.up();
  }
  await expect.poll(() => lookOf(control)).toEqual(rest);
}

/** Focus by keyboard shows a ring on the control. */
async function expectKeyboardRing(page: Page, control: Locator): Promise<void> {
  await control.evaluate((element) => (element as HTMLElement).blur());
  await page.keyboard.press('Tab');
  // After a key press the browser treats the next focus as keyboard focus.
  await control.focus();
  const outline = await control.evaluate((element) => [element.matches(':focus-visible'), getComputedStyle(element).outlineStyle]);
  expect(outline).toEqual([true, 'solid']);
}

const dimmed = { opacity: '0.4' };
const darkened = { filter: 'brightness(0.75)' };

test.describe('shared buttons', () => {
  for (const [name, control, pressed] of [
    ['the back button', (page: Page) => page.getByRole('button', { name: 'ホーム' }), dimmed],
    ['KrvButton', (page: Page) => page.getByRole('button', { name: 'お気に入り' }), darkened],
    ['the flat button', (page: Page) => page.getByRole('button', { name: '閉じる' }), dimmed],
  ] as const) {
    test(`${name} shows that it is pressed`, async ({ page, openFixture }) => {
      await openFixture('pressed-controls');
      await expectPressedState(page, control(page), pressed);
      await expectKeyboardRing(page, control(page));
    });
  }
});

test.describe('main page', () => {
  test.beforeEach(async ({ request }) => {
    await new ContentServer(request).reset();
  });

  test('the tab cells and the wallet button show that they are pressed', async ({ page }) => {
    const app = new AppPage(page);
    await app.bootToMainPage();
    for (const tab of ['ホーム', '店舗検索', '設定'] as const) {
      await expectPressedState(page, app.tab(tab), { backgroundColor: 'rgba(0, 0, 0, 0.08)' });
    }
    // The wallet button opens an invitation for a non-member; pressing without letting go does not.
    const wallet = page.getByRole('button', { name: 'YUBOウォレット' });
    const box = (await wallet.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => lookOf(wallet)).toMatchObject(dimmed);
    await page.screenshot({ path: test.info().outputPath('wallet-pressed.png') });
    await page.mouse.move(0, 0);
    await page.mouse.up();
    await expect.poll(() => lookOf(wallet)).toMatchObject({ opacity: '1' });
    await expectKeyboardRing(page, app.tab('設定'));
  });
});
