import { expect, test, type Locator, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { MemberPages } from './support/member-pages';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** The year wheel of a new family entry on the family update page, at 1970. */
async function openYearWheel(page: Page): Promise<Locator> {
  await page.clock.install();
  await new AppPage(page).bootToMainPage();
  const member = new MemberPages(page);
  await member.openRoute('/update_member');
  await member.button('家族を追加').click();
  const wheel = member.wheel('ご家族1人目', '年');
  await expect(wheel).toHaveAttribute('aria-valuetext', '1970年');
  // From here the page's time moves only as the test says: a finger's speed is distance over time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  return wheel;
}

/** The year wheel's index of 1970, where it starts. */
const start = 50;

/** Drags the wheel up by `items` items in five moves one frame apart, and lets go `restMs` later. */
async function drag(page: Page, wheel: Locator, { items, restMs }: { items: number; restMs: number }): Promise<void> {
  // The items are turned on the wheel's drum; their own height is the step of one item.
  const itemHeight = await wheel.locator('.krv-picker-role__item').first().evaluate((item: HTMLElement) => item.offsetHeight);
  const moves = 5;
  await wheel.scrollIntoViewIfNeeded();
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  let y = box.y + box.height * 0.75;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let move = 0; move < moves; move += 1) {
    await page.clock.runFor(16);
    y -= (items * itemHeight) / moves;
    await page.mouse.move(x, y);
  }
  if (restMs > 0) await page.clock.runFor(restMs);
  await page.mouse.up();
}

async function wheelIndex(wheel: Locator): Promise<number> {
  return Number(await wheel.getAttribute('aria-valuenow'));
}

test('a thrown wheel goes on after the finger lets go and comes to rest on a whole year', async ({ page }) => {
  const wheel = await openYearWheel(page);
  // Two items in 80 ms: a quick flick.
  await drag(page, wheel, { items: 2, restMs: 0 });
  // Still gliding: the birthday changes only once the wheel is at rest.
  await expect(wheel).toHaveAttribute('aria-valuenow', String(start));
  await page.clock.runFor(4000);
  await expect.poll(() => wheelIndex(wheel)).toBeGreaterThan(start + 6);
  await expect(wheel).toHaveAttribute('aria-valuetext', `${1920 + (await wheelIndex(wheel))}年`);
});

test('a drag held still before letting go moves the wheel exactly as far as the finger', async ({ page }) => {
  const wheel = await openYearWheel(page);
  await drag(page, wheel, { items: 3, restMs: 300 });
  await page.clock.runFor(4000);
  await expect(wheel).toHaveAttribute('aria-valuenow', String(start + 3));
  await expect(wheel).toHaveAttribute('aria-valuetext', '1973年');
});

test('a finger on a gliding wheel stops it there', async ({ page }) => {
  const wheel = await openYearWheel(page);
  await drag(page, wheel, { items: 2, restMs: 0 });
  await page.clock.runFor(150);
  // Touch and lift without moving: the wheel rests on the year nearest to where it was caught.
  await page.mouse.down();
  await page.clock.runFor(100);
  await page.mouse.up();
  await page.clock.runFor(4000);
  const caught = await wheelIndex(wheel);
  expect(caught).toBeGreaterThan(start + 2);

  await drag(page, wheel, { items: 2, restMs: 0 });
  await page.clock.runFor(4000);
  expect((await wheelIndex(wheel)) - caught).toBeGreaterThan(6);
});
