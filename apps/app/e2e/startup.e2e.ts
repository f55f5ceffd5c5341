import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';

const openElsewhere = 'Korvaneアプリは別のタブですでに開かれています。';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

test('the document paints the splash and sends the version check before the app code has arrived, and the app splash takes over', async ({ page }) => {
  let releaseCode: () => void = () => {};
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await codeHeld;
    await route.continue();
  });
  const pictures: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/assets/images/splash_')) pictures.push(new URL(response.url()).pathname);
  });
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/korvane/api/check.php')) checks.push(request.method());
  });

  await page.goto('/', { waitUntil: 'commit' });
  const staticSplash = page.locator('#krv-static-splash');
  await expect(staticSplash).toBeVisible();
  await expect.poll(() => pictures.sort()).toEqual(['/assets/images/splash_background+.webp', '/assets/images/splash_shops.webp']);
  await expect(page.locator('#root')).toBeEmpty();
  await expect.poll(() => checks).toEqual(['GET']);

  releaseCode();
  await expect(page.getByLabel('読み込み中')).toBeVisible();
  await expect(staticSplash).toHaveCount(0);
  await new AppPage(page).closeWelcome({ noMore: true });
  // The boot took the document's answer rather than asking again.
  expect(checks).toEqual(['GET']);
});

test('the document asks for few enough files of its own that the version check it sends finds a free connection', async ({ request }) => {
  // Over HTTP/1.1 a browser opens six connections to a host. What the document names outside its
  // template is asked for as it is parsed, before the check from its head; the icon comes later.
  const html = (await (await request.get('/')).text()).replace(/<template[\s\S]*?<\/template>/g, '');
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"|<link(?![^>]*rel="icon")[^>]*\shref="([^"]+)"/g)].map((match) => match[1] ?? match[2]);
  expect(named.length, named.join(' ')).toBeLessThanOrEqual(5);
});

test('a second tab says the app is open in another one, and starts once that tab is closed', async ({ context }) => {
  const first = await context.newPage();
  await new AppPage(first).bootToMainPage();

  const second = await context.newPage();
  await second.goto('/');
  const message = second.getByRole('alert').filter({ hasText: openElsewhere });
  await expect(message).toBeVisible({ timeout: 10_000 });
  const axe = await new AxeBuilder({ page: second }).analyze();
  expect(axe.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')).toEqual([]);

  await first.close();
  await expect(message).toHaveCount(0);
  await new AppPage(second).expectMainPage();
});

test('a reload of the only tab never shows the other-tab message', async ({ page }) => {
  // Whether the message was ever unhidden, however briefly, while the page started.
  await page.addInitScript(() => {
    const seen = window as unknown as { __openElsewhereShown?: boolean };
    new MutationObserver(() => {
      const message = document.getElementById('krv-open-elsewhere');
      if (message && !message.hidden) seen.__openElsewhereShown = true;
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
  });
  const app = new AppPage(page);
  await app.bootToMainPage();
  await page.reload();
  await app.expectMainPage();
  expect(await page.evaluate(() => (window as unknown as { __openElsewhereShown?: boolean }).__openElsewhereShown)).toBeUndefined();
});

test('the build ships no source maps, answers robots.txt as text, describes itself, lets its hashed files be cached and marks its start code to compile ahead', async ({ page, request }) => {
  const app = new AppPage(page);
  await app.open();
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Korvane/);
  // By its first dialog the boot has fetched the screens' code, which comes after the start.
  await expect(app.welcomeDialog).toBeVisible({ timeout: 30_000 });
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')));
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) expect(await (await request.get(script)).text()).not.toContain('sourceMappingURL');

  const robots = await request.get('/robots.txt');
  expect(robots.headers()['content-type']).toContain('text/plain');
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);

  // Files named by their content's hash are kept by the browser for good; the document and the
  // files that keep their names across builds are checked again each time.
  const cacheControl = async (path: string) => (await request.get(path)).headers()['cache-control'];
  expect(await cacheControl(new URL(scripts[0]).pathname)).toBe('public, max-age=31536000, immutable');
  for (const path of ['/', '/assets/korvane_logo@2x.png', '/assets/images/splash_shops.webp']) expect(await cacheControl(path)).not.toContain('immutable');

  // The entry and the code it preloads for the start open with the hint to compile them as they
  // load; code that comes later with its screen does not.
  const html = await (await request.get('/')).text();
  const startFiles = [...html.matchAll(/<(?:script type="module" crossorigin src|link rel="modulepreload" crossorigin(?:="")? href)="([^"]+)"/g)].map((match) => match[1]);
  expect(startFiles.length).toBeGreaterThan(5);
  const opening = async (path: string) => (await (await request.get(path)).text()).split('\n', 1)[0];
  for (const path of startFiles) expect(await opening(path), path).toBe('//# allFunctionsCalledOnLoad');
  const later = scripts.map((script) => new URL(script).pathname).filter((path) => !startFiles.includes(path));
  expect(later.length).toBeGreaterThan(0);
  for (const path of later) expect(await opening(path), path).not.toBe('//# allFunctionsCalledOnLoad');
});

test('the app font arrives after the first render and the main page text is drawn in it', async ({ page }) => {
  const app = new AppPage(page);
  await app.bootToMainPage();
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].filter((face) => face.family.replaceAll(/["']/g, '') === 'NotoSansCJKjp').length))
    .toBe(248);
  // The faces' addresses point at the built font files: the main page's Japanese text loads them.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px NotoSansCJKjp', 'ホーム'))).toBe(true);
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].some((face) => face.family.replaceAll(/["']/g, '') === 'NotoSansCJKjp' && face.status === 'loaded')))
    .toBe(true);
});
