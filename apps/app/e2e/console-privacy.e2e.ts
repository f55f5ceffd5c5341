/*
 * Collects what the page prints while a member goes through every tab and the card page, then
 * searches the lines for the app ID and the card number. Both values are known only after the
 * first boot, so the lines are gathered from the start and filtered at the end.
 */
import { expect, test, type APIRequestContext } from './support/test';
import { AppPage, tabNames } from './support/app-page';
import { ContentServer, storedAppId } from './support/content-server';
import { webFrame } from './support/home-tab';
import { MemberPages } from './support/member-pages';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

async function storedCardNumber(request: APIRequestContext, appId: string): Promise<string> {
  const response = await request.get(`/__admin/installations/${appId}`);
  return ((await response.json()) as { installation: { member: { yubo_id: string } } }).installation.member.yubo_id;
}

test('the production build prints neither the app ID nor the card number while a member walks the main screens', async ({ page, request }) => {
  const printed: string[] = [];
  // Attached before the app opens, so that the output of the first boot is caught as well.
  page.on('console', (message) => printed.push(message.text()));
  page.on('pageerror', (error) => printed.push(String(error)));

  const app = new AppPage(page);
  await app.bootToMainPage();
  const appId = await storedAppId(page);
  const server = new ContentServer(request);
  await server.member(appId, 'Member');
  await server.addFavourites(appId, ['1001', '1002']);
  // Read after the member call above, since an installation without a member has no card number to
  // return.
  const cardNumber = await storedCardNumber(request, appId);
  // The membership was set on the server behind the running app, so the app is started again to
  // pick it up.
  await page.reload();
  await app.expectMainPage();

  for (const tab of tabNames) {
    // The shop cell lies under the wallet button but at its edges.
    await app.tab(tab).click({ position: { x: 1, y: 10 } });
    await expect(app.tab(tab)).toHaveAttribute('aria-selected', 'true');
    // The flyer page's address carries the app ID.
    if (tab === 'チラシ') await expect.poll(async () => new URL((await webFrame(page)).url()).searchParams.get('app_id')).toBe(appId);
  }
  const member = new MemberPages(page);
  await member.openRoute('/review_yubo');
  // Shows that the app really holds the card number; without this, finding it nowhere in the
  // output would prove little.
  await expect(member.button(cardNumber)).toBeVisible();

  expect(printed.filter((line) => line.includes(appId) || line.includes(cardNumber))).toEqual([]);
});
