/*
 * Fetches the pages and pictures the server offers beside its API and checks their content, their
 * escaping and who may read them across origins. One server with the default data set serves all
 * tests, so bookmarks and faults set by one test stay on it for the later ones. The first test
 * gathers addresses from the API answers and follows them; the others ask for single pages
 * directly.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestServer, type TestServer } from './helpers.js';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

/**
 * PNG data begins with these eight bytes, so comparing them proves the format whatever the content
 * type header claims.
 */
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const get = (path: string, headers: Record<string, string> = {}) => fetch(t.server.origin + path, { headers });

/** Every address of our own origin that the default answers hand out. */
async function addressesInAnswers(): Promise<string[]> {
  // The answers stay raw text, so addresses are found in any field, also inside HTML bodies.
  // Settings are asked for with member 0 and member 1 to cover both variants.
  const answers = await Promise.all([
    '/requestHome.php?app_id=pg&ver=6.2.0', '/requestNews.php?app_id=pg', '/requestCoupon.php?app_id=pg', '/requestShop.php',
    '/requestFlyer.php?app_id=pg', '/requestSetting.php?os=android&member=0', '/requestSetting.php?os=android&member=1', '/requestNotice.php?app_id=pg',
  ].map((path) => fetch(t.server.apiBaseUrl + path).then((response) => response.text())));
  // The origin goes into a regular expression, where an unescaped dot would match any character.
  const origin = t.server.origin.replace(/[.]/g, '\\.');
  // An address ends at a quote, a backslash, white space or an opening angle bracket. The
  // backslash matters because a quote inside a JSON text is written as backslash and quote.
  const found = answers.join('\n').match(new RegExp(`${origin}[^"\\\\\\s<]*`, 'g')) ?? [];
  return [...new Set(found.map((address) => address.slice(t.server.origin.length)))];
}

describe('pages and pictures', () => {
  // Draws every picture the data set names (librsvg, one process each): seconds of work on a busy machine.
  test('every link and picture address in the answers is served, pictures as pictures', { timeout: 60_000 }, async () => {
    // Comes before the addresses are gathered, so the answers are those for an app with a
    // bookmarked shop.
    await t.api('/registBookmark.php?app_id=pg&shop_id=1001');
    const paths = await addressesInAnswers();
    // Without this floor, a pattern that matched nothing would leave the loop empty and the test
    // green.
    expect(paths.length).toBeGreaterThan(100);
    // Failures are collected rather than asserted one by one, so a single run lists all broken
    // addresses.
    const failures: string[] = [];
    for (const path of paths) {
      // Links may carry this placeholder for the app id, and it has to be filled in before the
      // request.
      const response = await get(path.replace('{APP_ID}', 'pg'));
      const type = response.headers.get('content-type') ?? '';
      const body = new Uint8Array(await response.arrayBuffer());
      // An address ending in .jpg counts as a picture too, and it must still arrive as image/png.
      const picture = path.includes('/korvane/img/') || path.endsWith('.jpg');
      const expected = picture ? /^image\/png$/ : /^text\/html/;
      // Pictures are raster files, as the chain's server sends them, not SVG.
      const drawn = !picture || pngSignature.every((byte, index) => body[index] === byte);
      if (response.status !== 200 || !expected.test(type) || body.length < 200 || !drawn) failures.push(`${path} ${response.status} ${type}`);
    }
    expect(failures).toEqual([]);
  });

  test('the flyer site shows the flyers of the given shop codes, padded as the app pads them', async () => {
    const shops = (await t.api('/requestShop.php')).data as { shop_code: string; name: string }[];
    const oneDigit = shops.find((shop) => shop.shop_code.length === 1)!;
    const threeDigits = shops.find((shop) => shop.shop_code.length === 3)!;
    const other = shops.find((shop) => shop.shop_code.length === 2)!;
    // The page must match a padded code to the stored one: a shop stored as 7 is asked for as 007.
    // The two-digit shop is left out of the query to prove that the list filters.
    const page = await (await get(`/korvane/flyer/index.php?app_id=pg&shop_codes=${oneDigit.shop_code.padStart(3, '0')},${threeDigits.shop_code}`)).text();
    expect(page).toContain(oneDigit.name);
    expect(page).toContain(threeDigits.name);
    expect(page).not.toContain(other.name);
    expect(page).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/korvane\/img\/flyer\/\d+\.png"/);

    const none = await (await get('/korvane/flyer/index.php?app_id=pg&shop_codes=')).text();
    expect(none).toContain('お気に入り店舗のチラシはありません');
  });

  test('links follow the origin the client used, through a proxy too', async () => {
    // The host in the links comes from the forwarded header when a proxy sets it, not from the
    // address the server listens on.
    const viaProxy = await (await fetch(`${t.server.apiBaseUrl}/requestHome.php?app_id=pg&ver=1`, { headers: { 'X-Forwarded-Host': '127.0.0.1:5173' } })).json();
    expect(viaProxy.data[0].url_hp).toBe('http://127.0.0.1:5173/korvane/member/mypage.php');
    // A forwarded value that is not a plain host is ignored, and the link falls back to the
    // server's own origin.
    const hostile = await (await fetch(`${t.server.apiBaseUrl}/requestHome.php?app_id=pg&ver=1`, { headers: { 'X-Forwarded-Host': 'evil.example"><script>' } })).json();
    expect(hostile.data[0].url_hp).toBe(`${t.server.origin}/korvane/member/mypage.php`);
  });

  test('the pass view shows only pictures of our own origin, at the given width', async () => {
    const pass = `${t.server.origin}/korvane/info/spot_img/mbe_kaiin.jpg`;
    const page = await (await get(`/korvane/main/imageDispM.php?file=${encodeURIComponent(pass)}&w=390`)).text();
    expect(page).toContain(`<img src="${pass}" style="width:390px`);
    // The last address starts with our own origin, so a prefix comparison alone would let its
    // quote break out of the src attribute.
    for (const file of ['https://elsewhere.example/a.jpg', 'javascript:alert(1)', `${t.server.origin}/x"onerror="alert(1)`]) {
      const response = await get(`/korvane/main/imageDispM.php?file=${encodeURIComponent(file)}&w=390`);
      const text = await response.text();
      expect(text).not.toContain('onerror="');
      expect(text).not.toContain('elsewhere.example');
    }
  });

  test('the demo page drives the settings channel, both alerts and the geolocation calls', async () => {
    const page = await (await get('/korvane/info/demo/bridge.html')).text();
    // The doubled backslash looks for a backslash and an n as written in the page's script, not
    // for a line break.
    for (const part of ["getData.postMessage('toSetting')", "alert('お知らせです')", "alert('ご案内\\n本日はポイント2倍デーです。\\nぜひご来店ください。')", 'getCurrentPosition(', 'watchPosition(', 'clearWatch(']) {
      expect(page).toContain(part);
    }
  });

  test('the campaign page escapes what the query carries', async () => {
    const page = await (await get(`/korvane/api/callSmartCampaign.php?app_id=abc&campaign_id=${encodeURIComponent('<img src=x>')}`)).text();
    // The angle brackets must come back as numeric character references, so the browser shows the
    // text instead of building an element.
    expect(page).toContain('&#60;img src=x&#62;');
    expect(page).not.toContain('<img src=x>');
  });
});

describe('the status of a page, for the app that opens it', () => {
  test.each([
    ['/korvane/flyer/index.php?app_id=pg&shop_codes=100', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['/korvane/flyer/index.php?app_id=pg&shop_codes=100', 'http://localhost:4183', 'http://localhost:4183'],
    ['/korvane/flyer/index.php?app_id=pg&shop_codes=100', 'https://pages.example', null],
    ['/korvane/flyer/index.php?app_id=pg&shop_codes=100', 'http://127.0.0.1.example', null],
    ['/korvane/api/requestShop.php', 'http://127.0.0.1:5173', null],
  ])('%s asked from %s may be read by %s', async (path, origin, allowed) => {
    const response = await get(path, { origin });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  test('an error answer of a page can be read too', async () => {
    // The fault is set for one request, so the next line uses it up and later requests are
    // answered normally.
    await t.admin('POST', '/faults', { path: '/korvane/flyer/index.php', status: 500, times: 1 });
    const response = await get('/korvane/flyer/index.php?app_id=pg', { origin: 'http://127.0.0.1:5173' });
    expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([500, 'http://127.0.0.1:5173']);
  });
});
