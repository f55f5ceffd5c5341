import { expect, test, type Page, type TestInfo } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer, storedAppId } from './support/content-server';
import { backButton, categoryCard, deliveredCoupons, distinctCoupon, findCouponRow, topPage } from './support/coupon-screens';
import { MemberPages, testCardNumber } from './support/member-pages';
import { boxesOf, outsideBand, simulateInsets, type Insets } from './support/insets';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

// The bars and boxes are measured at rest, once each slide has arrived.
test.use({ quickAnimations: true });

const phones = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
] as const;

const systemBars: readonly Insets[] = [
  { top: 24, bottom: 0 },
  { top: 24, bottom: 34 },
  { top: 48, bottom: 48 },
];

/** The bottom tab bar's own height, above the navigation bar's inset. */
const tabBarHeight = 56;

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Once the page that slides in has arrived.
  await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath(`${testInfo.titlePath[1]!.replaceAll(' ', '-')}-${name}.png`) });
}

/** Boxes that a control's own overflow cuts: a text taller or wider than the box that shows it. */
function clippedTexts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements
      .filter((element) => element.scrollHeight > element.clientHeight + 1 || element.getBoundingClientRect().height < 1)
      .map((element) => `"${element.textContent ?? ''}" is ${element.clientHeight} high for ${element.scrollHeight}`),
  );
}

async function expectMainPageClear(page: Page, insets: Insets, width: number, height: number): Promise<void> {
  const app = new AppPage(page);
  // The top bar reaches under the status bar with its colour; its content stays below it.
  const [toolbar] = await boxesOf(page, '.ion-page:not(.ion-page-hidden) ion-header ion-toolbar');
  expect(toolbar!.top).toBe(0);
  expect(outsideBand('top bar content', await boxesOf(page, '.ion-page:not(.ion-page-hidden) .krv-nav__row'), insets, height)).toEqual([]);
  expect(outsideBand('logo', await boxesOf(page, '.krv-top-nav__logo img'), insets, height)).toEqual([]);

  // The bottom bar runs to the screen's edge; its five cells keep their size above the inset.
  const [bar] = await boxesOf(page, 'nav[aria-label="メインメニュー"]');
  expect(bar!.bottom).toBeCloseTo(height, 0);
  expect(bar!.height).toBeCloseTo(tabBarHeight + insets.bottom, 0);
  const cells = await boxesOf(page, 'nav[aria-label="メインメニュー"] [role="tab"]');
  expect(cells.map((cell) => Math.round(cell.width))).toEqual(Array(5).fill(Math.round(width / 5)));
  const icons = await boxesOf(page, 'nav[aria-label="メインメニュー"] [role="tab"] [class*="picture"]');
  expect(icons.map((icon) => [icon.width, icon.height])).toEqual(Array(4).fill([32, 32]));
  expect(outsideBand('tab icon', icons, insets, height)).toEqual([]);
  const labels = 'nav[aria-label="メインメニュー"] [role="tab"] [class*="label"]';
  expect(outsideBand('tab label', await boxesOf(page, labels), insets, height)).toEqual([]);
  expect(await clippedTexts(page, `${labels}:not(:empty)`)).toEqual([]);
  for (const name of ['ホーム', 'チラシ', 'クーポン', '設定'] as const) await expect(app.tab(name).getByText(name)).toBeVisible();

  // The wallet button stays whole above the navigation bar, in the bar's middle.
  const [wallet] = await boxesOf(page, 'button[aria-label="YUBOウォレット"]');
  expect(outsideBand('wallet button', [wallet!], insets, height)).toEqual([]);
  expect(wallet!.left + wallet!.width / 2).toBeCloseTo(width / 2, 0);

  // The news strip keeps its own geometry, whatever the bottom bar does with the inset.
  const newsBar = '.krv-tab-bar:has([role="tablist"][aria-label="ニュースのカテゴリ"])';
  const [strip] = await boxesOf(page, newsBar);
  expect(strip!.height).toBe(48);
  const newsCells = await boxesOf(page, `${newsBar} [role="tab"]`);
  for (const cell of newsCells) {
    expect(cell.height).toBe(46);
    expect(cell.width).toBeCloseTo(width / 3.5, 1);
  }
  // The label's own box, 35 high, sits in the middle of its cell (above the cell's bottom line).
  const labelBoxes = await boxesOf(page, `${newsBar} .krv-tab-bar__label-box`);
  expect(labelBoxes.map((box) => box.height)).toEqual(newsCells.map(() => 35));
  const offCentre = labelBoxes.map((box, at) => Math.abs(box.top + box.height / 2 - (newsCells[at]!.top + newsCells[at]!.height / 2)));
  expect(offCentre.filter((distance) => distance > 1)).toEqual([]);
  expect(await clippedTexts(page, `${newsBar} .krv-tab-bar__label`)).toEqual([]);
  await expect(page.getByRole('tablist', { name: 'ニュースのカテゴリ' }).getByText('すべて')).toBeVisible();
}

for (const phone of phones) {
  for (const insets of systemBars) {
    const name = `${phone.width}x${phone.height} top ${insets.top} bottom ${insets.bottom}`;
    test.describe(name, () => {
      test.use({ viewport: phone });

      test(`bars, dialogs and bottom bars keep out of the system bars`, async ({ page, request }, testInfo) => {
        const app = new AppPage(page);
        const member = new MemberPages(page);
        await simulateInsets(page, insets);
        await app.open();

        // A card dialog stays between the bars.
        await expect(app.welcomeDialog).toBeVisible({ timeout: 30_000 });
        // Polled: the card slides in.
        await expect.poll(async () => outsideBand('welcome dialog', await boxesOf(page, 'ion-modal.krv-card-dialog .krv-dialog'), insets, phone.height)).toEqual([]);
        await page.screenshot({ path: testInfo.outputPath('welcome.png') });
        await app.closeWelcome({ noMore: true });
        await app.expectMainPage();
        await app.closeNotices({ noMore: true });

        await expectMainPageClear(page, insets, phone.width, phone.height);
        await shoot(page, testInfo, 'home');

        // An alert stays between the bars.
        await page.getByRole('button', { name: 'YUBOウォレット' }).click();
        const invitation = page.getByRole('alertdialog').filter({ hasText: 'ご登録のご案内' });
        await expect(invitation).toBeVisible();
        await expect.poll(async () => outsideBand('alert', await boxesOf(page, 'ion-alert .alert-wrapper'), insets, phone.height)).toEqual([]);
        await invitation.getByRole('button', { name: '閉じる' }).click();
        await expect(invitation).toHaveCount(0);

        // The coupon detail's bottom bar keeps its button above the navigation bar.
        const coupon = distinctCoupon(await deliveredCoupons(page, request), '衣料関連');
        await app.tab('クーポン').click();
        await categoryCard(page, '衣料関連').click();
        await (await findCouponRow(page, coupon.title)).click();
        const detail = topPage(page);
        const addButton = detail.getByRole('button', { name: 'お気に入りクーポンに追加' });
        await expect(addButton).toBeVisible();
        const detailFooter = toBox((await detail.locator('ion-footer').boundingBox())!);
        expect(detailFooter.bottom).toBeCloseTo(phone.height, 0);
        expect(outsideBand('coupon detail button', [(await addButton.boundingBox())!].map(toBox), insets, phone.height)).toEqual([]);
        const detailBar = toBox((await detail.locator('.krv-nav__row').boundingBox())!);
        expect(outsideBand('coupon detail top bar', [detailBar], insets, phone.height)).toEqual([]);
        await shoot(page, testInfo, 'coupon-detail');
        await backButton(page).click();
        await expect(page.getByRole('heading', { name: 'クーポン詳細' })).toHaveCount(0);

        // The member pages' bottom bar.
        await member.openRoute('/yubo_member');
        await member.enterNumber(testCardNumber);
        await expect(member.heading('生年月日入力')).toBeVisible();
        const done = member.button('入力完了');
        await expect(done).toBeVisible();
        for (const button of [done, member.button('家族を追加')]) {
          expect(outsideBand('member bar button', [toBox((await button.boundingBox())!)], insets, phone.height)).toEqual([]);
        }
        await shoot(page, testInfo, 'member-birthday');
      });
    });
  }
}

// A bottom message rises from the screen's bottom edge: it stops above the navigation bar.
for (const insets of systemBars) {
  test.describe(`360x640 top ${insets.top} bottom ${insets.bottom}`, () => {
    test.use({ viewport: { width: 360, height: 640 }, permissions: ['clipboard-read', 'clipboard-write'] });

    test('a bottom message stays above the navigation bar', async ({ page, request }) => {
      const app = new AppPage(page);
      const member = new MemberPages(page);
      await simulateInsets(page, insets);
      await app.bootToMainPage();
      await new ContentServer(request).member(await storedAppId(page), 'Member');
      await app.restart();
      await member.openRoute('/review_yubo');
      await expect(member.heading('ご登録情報')).toBeVisible();
      await page.getByRole('button', { name: /^[0-9]{13}$/ }).click();
      await expect(page.getByText('YUBOポイント番号をコピーしました')).toBeVisible();
      // Polled: the message slides up into place.
      await expect.poll(async () => outsideBand('bottom message', await boxesOf(page, 'ion-toast .toast-wrapper'), insets, 640)).toEqual([]);
      const [message] = await boxesOf(page, 'ion-toast .toast-wrapper');
      expect(message!.bottom).toBeGreaterThan(640 - insets.bottom - 20);
    });
  });
}

function toBox({ x, y, width, height }: { x: number; y: number; width: number; height: number }) {
  return { top: y, bottom: y + height, left: x, right: x + width, width, height };
}
