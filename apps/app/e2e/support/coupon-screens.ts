import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';
import { storedAppId } from './content-server';
import { quickly } from './quick-animations';

/** A coupon as the content server delivers it to the app. */
export interface WireCoupon {
  id: string;
  title: string;
  cat: string;
  shop_id: string;
  section: string;
  stat: string;
  limit_coupon: string;
}

/** The coupons this installation receives, as the app's boot asked for them. */
export async function deliveredCoupons(page: Page, request: APIRequestContext): Promise<WireCoupon[]> {
  const appId = await storedAppId(page);
  const response = await request.get(`/korvane/api/requestCoupon.php?app_id=${appId}&member=0`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: WireCoupon[] }).data;
}

/** The number the clerk tells for a coupon (coupons of every shop take any shop's number). */
export async function writeOffNumberOf(request: APIRequestContext, coupon: WireCoupon): Promise<string> {
  const { numbers } = (await (await request.get('/__admin/write-off-numbers')).json()) as { numbers: Record<string, string> };
  return coupon.shop_id === '99999' ? Object.values(numbers)[0] : numbers[coupon.shop_id];
}

/** How often the server counted a use of the coupon for this installation. */
export async function countedUses(page: Page, request: APIRequestContext, couponId: string): Promise<number> {
  const appId = await storedAppId(page);
  const state = (await (await request.get(`/__admin/installations/${appId}`)).json()) as { installation?: { couponUses: Record<string, number> } };
  return state.installation?.couponUses[couponId] ?? 0;
}

/** The page on top of the stack (pages below stay in the document, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The back button of the page on top, whatever label it shows. */
export function backButton(page: Page): Locator {
  return topPage(page).locator('.krv-nav__leading').getByRole('button');
}

/** A coupon row of the list on top. */
export function couponRow(page: Page, title: string): Locator {
  return topPage(page).getByRole('button', { name: title, exact: true }).first();
}

/** Scrolls the list on top until the coupon's row is rendered (rows far down are not in the page). */
export async function findCouponRow(page: Page, title: string): Promise<Locator> {
  const row = couponRow(page, title);
  const scroller = topPage(page).locator('[data-virtuoso-scroller]');
  await expect(scroller).toBeVisible();
  await expect(topPage(page).getByRole('button').first()).toBeVisible();
  for (let step = 0; step < 80 && (await row.count()) === 0; step += 1) {
    // The list renders the rows of the new position by the second frame after the scroll.
    await scroller.evaluate(async (element) => {
      element.scrollBy(0, element.clientHeight * 0.7);
      for (let frame = 0; frame < 2; frame += 1) await new Promise(requestAnimationFrame);
    });
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** The category card of the coupon tab, found by its text. */
export function categoryCard(page: Page, text: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${text}`) });
}

// Contrast the chain's fixed colours impose: red text on the yellow uses-left block, and the
// shop headers' grey on beige (named "header" alone where the page has one shop).
const imposedContrast = [/\[role="status"\]/, /(^|section > )header$/];

/** No serious or critical accessibility violation, apart from the contrast of the fixed colours. */
export async function expectAccessible(page: Page): Promise<void> {
  // A page still sliding in or out shows blended colours; check once the stack is at rest.
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const faults = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => ({ id: violation.id, target: node.target.join(' ') })))
    .filter(({ id, target }) => id !== 'color-contrast' || !imposedContrast.some((pattern) => pattern.test(target)));
  expect(faults.map(({ id, target }) => `${id}: ${target}`)).toEqual([]);
}

/** The first coupon of a category whose title no other coupon of that category carries. */
export function distinctCoupon(coupons: readonly WireCoupon[], category: string, accept: (coupon: WireCoupon) => boolean = () => true): WireCoupon {
  const inCategory = coupons.filter((coupon) => coupon.cat === category);
  const found = inCategory.find((coupon) => accept(coupon) && inCategory.filter((other) => other.title === coupon.title).length === 1);
  expect(found, `a coupon of ${category} with a title of its own`).toBeDefined();
  return found!;
}

/** A coupon of three uses, its detail open from its category list (passed through quickly). */
export function openLimitedCoupon(page: Page, request: APIRequestContext): Promise<WireCoupon> {
  return quickly(page, async () => {
    const app = new AppPage(page);
    await app.bootToMainPage();
    const coupon = distinctCoupon(await deliveredCoupons(page, request), '食品関連', (item) => item.limit_coupon === '3');
    await app.tab('クーポン').click();
    await categoryCard(page, '食品関連').click();
    await (await findCouponRow(page, coupon.title)).click();
    await expect(topPage(page).getByRole('heading', { name: 'クーポン詳細' })).toBeVisible();
    await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    return coupon;
  });
}
