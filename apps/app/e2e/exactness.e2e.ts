/*
 * Checks details of layout and content that a plain walk through the app would miss: picture
 * proportions, lines between rows, texts that must be absent, and the look of the tabs without
 * data. Where visible text is not enough, the tests measure in the browser through computed
 * styles, element boxes and the element drawn on top at a point. The picture test replaces the
 * served images with an SVG of known shape, while the last group switches the server to the empty
 * data set after the common reset. Reads that do not wait by themselves follow an assertion that
 * does.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer, storedAppId } from './support/content-server';
import { categoryCard, findCouponRow, topPage, writeOffNumberOf, type WireCoupon } from './support/coupon-screens';
import { MemberPages } from './support/member-pages';
import { ShopTab } from './support/shop-tab';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** A picture twice as tall as wide: cut to a fixed shape it loses its top and bottom. */
const tallPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="600"><rect width="300" height="600" fill="#1b5e20"/><rect y="280" width="300" height="40" fill="#ffffff"/></svg>';

interface PicturedCoupon extends WireCoupon {
  url_img: string;
  url_thanks_img: string;
}

/** A coupon of three uses with a picture and a thanks picture, both served as the tall picture. */
async function tallPicturedCoupon(page: Page, request: APIRequestContext): Promise<PicturedCoupon> {
  // The list is requested under the page's own app id, so the app must have started and stored one
  // before this is called.
  const response = await request.get(`/korvane/api/requestCoupon.php?app_id=${await storedAppId(page)}&member=0`);
  const coupons = ((await response.json()) as { data: PicturedCoupon[] }).data;
  // The limit arrives as a string, hence '3', and an empty picture address is falsy, so coupons
  // lacking either picture are passed over.
  const coupon = coupons.find((item) => item.cat === '食品関連' && item.limit_coupon === '3' && item.url_img && item.url_thanks_img);
  // Fails with a readable message when the seed has no such coupon; the non-null assertions below
  // rely on it.
  expect(coupon, 'the seed has a food coupon of three uses with both pictures').toBeDefined();
  for (const address of [coupon!.url_img, coupon!.url_thanks_img]) {
    // Matching by path lets the route catch the picture on whichever host the page asks. It must
    // be registered before the picture is loaded.
    await page.route(`**${new URL(address).pathname}`, (route) => route.fulfill({ contentType: 'image/svg+xml', body: tallPicture }));
  }
  return coupon!;
}

/** The loaded picture of `address` on the page on top, with its drawn and its own proportions. */
async function pictureShape(page: Page, address: string): Promise<{ width: number; drawnRatio: number; ownRatio: number }> {
  // src is compared by its ending, so the host in front of the path does not matter.
  const picture = topPage(page).locator(`img[src$="${new URL(address).pathname}"]`);
  // complete is also true for an image that failed to load; naturalWidth above 0 rules that out,
  // and with it a ratio of 0 / 0.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await expect(picture).toBeVisible();
  // Both ratios are height over width. The SVG of 300 by 600 has 2 as its own ratio, so drawn 390
  // wide it must be 780 high; a cropped box would give a smaller drawn ratio.
  return picture.evaluate((image: HTMLImageElement) => {
    const box = image.getBoundingClientRect();
    return { width: box.width, drawnRatio: box.height / box.width, ownRatio: image.naturalHeight / image.naturalWidth };
  });
}

test('the coupon and thanks pictures span the width in their own proportions, nothing cut away', async ({ page, request }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  // The place of this call matters: after the start, which provides the app id, and before the
  // coupon tab is opened, so that the pictures are requested with the routes already in place.
  const coupon = await tallPicturedCoupon(page, request);
  await app.tab('クーポン').click();
  await categoryCard(page, '食品関連').click();
  await (await findCouponRow(page, coupon.title)).click();
  await expect(topPage(page).getByRole('heading', { name: 'クーポン詳細' })).toBeVisible();

  const width = page.viewportSize()!.width;
  const detail = await pictureShape(page, coupon.url_img);
  // Zero decimal digits tolerate a difference below half a pixel; the two digits used for the
  // ratio tolerate less than 0.005.
  expect(detail.width).toBeCloseTo(width, 0);
  expect(detail.drawnRatio).toBeCloseTo(detail.ownRatio, 2);

  await topPage(page).getByRole('button', { name: 'クーポンを使う' }).click();
  await topPage(page).getByRole('textbox', { name: '番号' }).fill(await writeOffNumberOf(request, coupon));
  await topPage(page).getByRole('button', { name: '次へ' }).click();
  await page.getByRole('alertdialog').filter({ hasText: 'ご注意' }).getByRole('button', { name: '使う' }).click();
  await expect(topPage(page).getByRole('status')).toHaveText('期間中にあと2回ご利用いただけます。');
  const thanks = await pictureShape(page, coupon.url_thanks_img);
  expect(thanks.width).toBeCloseTo(width, 0);
  expect(thanks.drawnRatio).toBeCloseTo(thanks.ownRatio, 2);
});

test('the shop detail draws a thin line between each of its rows, the TEL row included', async ({ page }) => {
  const shops = new ShopTab(page);
  await shops.open();
  await shops.search('コルヴァン大津駅前店');
  await shops.row('コルヴァン大津駅前店').click();
  await shops.expectDetailOf('コルヴァン大津駅前店');
  const rows = shops.topPage.locator('.krv-shop-detail__rows > *');
  // evaluateAll reads whatever is there at that moment, so the count is awaited first.
  await expect(rows).toHaveCount(3);
  const lines = await rows.evaluateAll((elements) =>
    elements.map((element) => {
      // The line between two rows is the top border of the lower one. The first row therefore has
      // none, and three rows give false, true, true.
      const style = getComputedStyle(element);
      return { above: parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle === 'solid', text: element.textContent ?? '' };
    }),
  );
  // Two characters are enough to tell the rows apart, so TEL shows up as TE and the phone number
  // and address stay out of the comparison.
  expect(lines.map(({ above, text }) => [text.slice(0, 2), above])).toEqual([
    ['住所', false],
    ['TE', true],
    ['営業', true],
  ]);
});

test('the family update page holds only the family forms, not the registration text', async ({ page }) => {
  await new AppPage(page).bootToMainPage();
  const member = new MemberPages(page);
  await member.openRoute('/update_member');
  await expect(member.heading('生年月日入力')).toBeVisible();
  const body = topPage(page);
  await expect(body.getByText(/ご家族情報の追加、変更が可能です。/)).toBeVisible();
  await expect(body.getByText(/めばえっこ機能を有効にされたい方は/)).toBeVisible();
  // One pattern covers both registration sentences, so zero matches means neither is there. The
  // visible texts checked before it keep a page that is still blank from passing.
  await expect(body.getByText(/生年月日をご入力ください。|「入力完了」ボタンを押すと/)).toHaveCount(0);
});

test.describe('an empty data set', () => {
  // Playwright runs the outer beforeEach first, so the empty data set is chosen after the reset
  // and not undone by it.
  test.beforeEach(async ({ request }) => {
    const response = await request.post('/__admin/dataset', { data: { name: 'empty' } });
    expect(response.ok()).toBe(true);
  });

  /** The first start on the empty data set: no notices come, so the main page follows the welcome. */
  async function boot(page: Page): Promise<AppPage> {
    const app = new AppPage(page);
    await app.open();
    await app.closeWelcome({ noMore: true });
    await app.expectMainPage();
    return app;
  }

  /** The names of the entries of the settings list, top to bottom. */
  async function settingEntries(page: Page): Promise<string[]> {
    const entries = page.locator('section[data-tab="setting"] [role="button"], section[data-tab="setting"] button');
    // innerText puts line breaks between the parts of an entry; collapsing white space turns a
    // label and its count into one line such as お気に入り店舗 0 店舗.
    return (await entries.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  }

  test('each tab shows what it shows with nothing to show', async ({ page }) => {
    const app = await boot(page);

    // Home: only the all-news tab, an empty list, the banner strip and the five tiles, no carousel.
    const categories = page.getByRole('tablist', { name: 'ニュースのカテゴリ' });
    // Given an array, toHaveText also checks the number of tabs, so a second category would fail
    // here.
    await expect(categories.getByRole('tab')).toHaveText(['すべて']);
    await expect(page.locator('.krv-news-row')).toHaveCount(0);
    // One strip and five tiles make six; slides of a carousel carry the same kind of name and
    // would raise the count.
    await expect(page.getByRole('button', { name: /^キービジュアル \d+$/ })).toHaveCount(6);
    await expect(page.getByRole('region', { name: 'おすすめ情報' })).toHaveCount(0);

    // Flyers: no favourite shop, so the information block.
    await app.tab('チラシ').click();
    await expect(page.getByText(/チラシが一覧で表示されます。/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'お気に入り店舗登録はこちら' })).toBeVisible();

    // Coupons: four empty cards, each with the invitation for a customer without a card.
    await app.tab('クーポン').click();
    for (const text of ['会員特典', '衣料関連', '住居関連', '食品関連']) {
      const card = categoryCard(page, text);
      // The card's name is passed as the message, so a failure tells which of the four cards was
      // wrong.
      await expect(card, text).toContainText('現在配信しているクーポンはございません');
      await expect(card, text).toContainText('「設定」画面よりご登録いただくと');
    }

    // Settings: no help entries between the fixed ones.
    await app.tab('設定').click();
    // Waiting for the last entry matters because settingEntries reads the texts at once, without
    // retrying.
    await expect(page.getByRole('button', { name: 'このアプリについて' })).toBeVisible();
    expect(await settingEntries(page)).toEqual(['YUBOポイント番号の登録', 'お気に入り店舗 0 店舗', '通知設定', 'お問い合わせ', 'このアプリについて']);
  });

  test("the invitation over an empty card lies above the card's grey title", async ({ page }) => {
    const app = await boot(page);
    await app.tab('クーポン').click();
    const card = categoryCard(page, '会員特典');
    // The exact match picks out the title itself, as the name might also occur inside a longer
    // text of the card.
    const title = card.getByText('会員特典', { exact: true });
    await expect(title).toBeVisible();
    const topmost = await topmostAt(title);
    // The point tested is the centre of the title, yet the text found there must be the
    // invitation's: that is what lying above means here.
    expect(topmost).toContain('お手持ちのＹＵＢＯポイント番号を');
    await page.screenshot({ path: test.info().outputPath('empty-coupon-cards.png') });
  });
});

/** The text of the element drawn on top at the centre of `target`. */
async function topmostAt(target: Locator): Promise<string> {
  // The box and elementFromPoint both use viewport coordinates, so no conversion is needed. A
  // point outside the viewport yields null, which becomes an empty string and fails the caller's
  // toContain.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return element.ownerDocument.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.textContent ?? '';
  });
}
