/*
 * Checks which page origins may use the server's member control. Each case starts the app to
 * obtain a stored app ID, posts to the control from a page of the chosen origin, and then asks the
 * server through Playwright's own request whether the installation has become a member. The
 * verdict rests on that stored state and not on the response, which a no-cors page cannot read.
 */
import { expect, test, type APIRequestContext } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer, storedAppId } from './support/content-server';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

async function isMember(request: APIRequestContext, appId: string): Promise<boolean> {
  const { installation } = (await (await request.get(`/__admin/installations/${appId}`)).json()) as { installation: { member?: unknown } };
  return installation.member !== undefined;
}

// The content server's own origin is another local origin than the app's: another port.
const cases = [
  { name: 'a no-cors text/plain POST from a page of another local origin', from: 'other', json: false, accepted: false },
  { name: 'a JSON POST from a page of another local origin', from: 'other', json: true, accepted: false },
  { name: "a JSON POST from a page of the app's own origin", from: 'own', json: true, accepted: true },
] as const;

for (const { name, from, json, accepted } of cases) {
  test(`the test controls ${accepted ? 'take' : 'refuse'} ${name}`, async ({ page, request, contentOrigin }) => {
    const app = new AppPage(page);
    await app.open();
    await app.closeWelcome({ noMore: true });
    const appId = await storedAppId(page);
    // The target and the app ID are both taken while the app's page is open. After the move to the
    // other origin, page.url() would give that origin's address.
    const target = new URL('/__admin/member', page.url()).href;
    if (from === 'other') await page.goto(`${contentOrigin}/korvane/store/app.php`);
    await page.evaluate(
      async ({ target, appId, json }) => {
        // Sent without a header, a string body goes out as text/plain, which needs no preflight,
        // so the POST itself leaves the browser. The JSON content type makes the browser ask the
        // other origin for permission first.
        const body = JSON.stringify({ app_id: appId, status: 'Member' });
        // A refused request from another origin is a network error to the page; only the outcome counts.
        await fetch(target, json ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body } : { method: 'POST', mode: 'no-cors', body }).catch(() => undefined);
      },
      { target, appId, json },
    );
    expect(await isMember(request, appId)).toBe(accepted);
  });
}
