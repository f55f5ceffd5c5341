/*
 * Drives a running test server through its control endpoints and checks the effect on the API,
 * mostly through the generated client. One server serves nearly the whole run, and after each test
 * only the faults are cleared. Installations, data set and version policy carry over, so tests use
 * app ids of their own or post a reset. The last two groups test which callers the controls
 * accept, partly by calling the address and origin checks directly.
 */
import { ApiApi, ApiClient, ApiException } from 'korvane-api';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { isLoopback, isSameOrigin } from '../src/admin.js';
import { registration, startTestServer, type TestServer } from './helpers.js';

let t: TestServer;
let api: ApiApi;
beforeAll(async () => {
  t = await startTestServer();
  api = new ApiApi(new ApiClient(t.server.apiBaseUrl));
});
afterAll(() => t.server.close());
afterEach(async () => {
  await t.admin('DELETE', '/faults');
});

/**
 * Expects 200, so a fault the server refuses fails here and not later as a puzzling API answer.
 */
const setFault = async (fault: Record<string, unknown>) => expect((await t.admin('POST', '/faults', fault)).status).toBe(200);

describe('faults', () => {
  // Each row pairs a fault with the error it must cause in the client: an error status keeps its
  // code in an ApiException, while wrong types only show when the decoder meets them, as a
  // TypeError.
  test.each([
    ['a status', { status: 503 }, (error: unknown) => error instanceof ApiException && error.code === 503],
    ['a body that is not JSON', { body: 'not-json' }, (error: unknown) => error instanceof SyntaxError || error instanceof ApiException],
    ['JSON of the wrong types', { body: 'wrong-types' }, (error: unknown) => error instanceof TypeError],
  ])('%s fails the decoding of that endpoint only', async (_, fault, isExpected) => {
    await setFault({ path: '/korvane/api/requestShop.php', ...fault });
    // Turns the rejection into a value. A call that succeeds by mistake gives undefined, which
    // none of the predicates accepts.
    const error = await api.requestShop().then(() => undefined, (e: unknown) => e);
    expect(isExpected(error)).toBe(true);
    await expect(api.requestHome('a1', '6.2.0')).resolves.toBeDefined();
  });

  test('a literal body is answered as it stands', async () => {
    await setFault({ path: '/korvane/api/checkDigit.php', body: '{"isCorrectCard":true}' });
    expect(await t.api('/checkDigit.php?app_id=a1&yubo_id=0')).toEqual({ isCorrectCard: true });
  });

  test('times limits how many requests a fault affects', async () => {
    await setFault({ path: '/korvane/api/check.php', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another, so it is certain which two use up the fault: 500, 500,
    // then 200.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${t.server.apiBaseUrl}/check.php?os=android`)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('faults on several paths hold at once, and DELETE clears them all', async () => {
    await setFault({ path: '/korvane/api/check.php', status: 500 });
    await setFault({ path: '/korvane/api/requestShop.php', status: 502 });
    expect((await fetch(`${t.server.apiBaseUrl}/check.php`)).status).toBe(500);
    expect((await fetch(`${t.server.apiBaseUrl}/requestShop.php`)).status).toBe(502);
    await t.admin('DELETE', '/faults');
    expect((await fetch(`${t.server.apiBaseUrl}/check.php`)).status).toBe(200);
  });

  test('latency delays the answer of its path and leaves others alone', async () => {
    await setFault({ path: '/korvane/api/requestShop.php', latencyMs: 60_000 });
    // The delay of 60 seconds is far longer than the 300 ms the client waits, so the abort comes
    // first. Had the latency been ignored, the fetch would resolve and the next line would fail.
    const slow = fetch(`${t.server.apiBaseUrl}/requestShop.php`, { signal: AbortSignal.timeout(300) });
    await expect(slow).rejects.toThrow();
    expect((await fetch(`${t.server.apiBaseUrl}/check.php`)).status).toBe(200);
  });

  test('a hang never answers, and closing the server releases it', async () => {
    // A server of its own, because this test closes it while later tests still need the shared
    // one.
    const own = await startTestServer();
    await own.admin('POST', '/faults', { path: '/korvane/api/checkBoot.php', hang: true });
    // Both outcomes become plain strings, so the broken connection does not surface as an
    // unhandled rejection.
    const hanging = fetch(`${own.server.apiBaseUrl}/checkBoot.php?v=1&app_id=h`).then(() => 'answered', () => 'failed');
    const first = await Promise.race([hanging, new Promise((resolve) => setTimeout(() => resolve('pending'), 300))]);
    expect(first).toBe('pending');
    await own.server.close();
    // The await is the real check: it ends only when the connection settles, and a request left
    // hanging would run into the test timeout.
    expect(await hanging).not.toBe('pending');
  });

  // One defect per row: no path, a path without a leading slash, a status below 100, a count of
  // zero, and a hang that is text instead of a boolean.
  test.each([
    [{ status: 503 }],
    [{ path: 'requestShop.php' }],
    [{ path: '/korvane/api/x', status: 99 }],
    [{ path: '/korvane/api/x', times: 0 }],
    [{ path: '/korvane/api/x', hang: 'yes' }],
  ])('a malformed fault %j is refused', async (fault) => {
    expect((await t.admin('POST', '/faults', fault)).status).toBe(400);
  });
});

describe('version policy', () => {
  test('is what check.php reports, and only versions X.Y.Z are taken', async () => {
    expect((await t.admin('POST', '/version-policy', { latest: '7.1.3', oldest: '6.0.0' })).status).toBe(200);
    const check = await api.check();
    // The version comes back split into strings: 7.1.3 as '7', '1', '3', and the oldest allowed
    // version under must.
    expect([check.major, check.minor, check.build, check.must?.major, check.must?.minor]).toEqual(['7', '1', '3', '6', '0']);
    // One text for the required and the optional upgrade dialog alike.
    expect(check.must?.message).toBe('最新版のアプリ（バージョン7.1.3）が公開されています。\nストアより最新版を取得してください。\nバージョン6.0.0より前のアプリはご利用いただけません。');
    expect((await t.admin('POST', '/version-policy', { latest: '7', oldest: '6.0.0' })).status).toBe(400);
  });
});

describe('request log', () => {
  const requests = async () => (await (await t.admin('GET', '/requests')).json()).requests;

  test('keeps the query of the last request on each API path until a reset', async () => {
    await api.requestCoupon('log1', '1', '6.2.0');
    // Replaces the entry of the call before it. The undefined member flag is left out of the query
    // altogether, so the logged entry has no member key.
    await api.requestCoupon('log2', undefined, '6.2.0');
    await api.requestSetting('android', '0');
    const log = await requests();
    expect(log['/korvane/api/requestCoupon.php']).toEqual({ app_id: 'log2', ver: '6.2.0' });
    expect(log['/korvane/api/requestSetting.php']).toEqual({ os: 'android', member: '0' });
    await t.admin('POST', '/reset');
    expect(await requests()).toEqual({});
  });

  test('holds a bounded number of paths, dropping the oldest', async () => {
    // 210 paths against a limit of 200 push out made-up-0 to made-up-9, so made-up-10 comes first.
    // Awaiting each request fixes the order. Entries left by earlier tests would be older still
    // and drop out before these.
    for (let i = 0; i < 210; i++) await fetch(`${t.server.apiBaseUrl}/made-up-${i}.php`);
    const paths = Object.keys(await requests());
    expect(paths).toHaveLength(200);
    expect(paths[0]).toBe('/korvane/api/made-up-10.php');
  });
});

describe('member status', () => {
  // The rows share the app id st1, so each status has to replace the one before; the NonMember row
  // also shows that membership can be taken away again.
  test.each([
    ['Member', 1, 0],
    ['MebaeMember', 1, 1],
    ['NonMember', 0, 0],
  ])('%s gives member %i and mebae %i at the boot check', async (status, member, mebae) => {
    expect((await t.admin('POST', '/member', { app_id: 'st1', status })).status).toBe(200);
    const answer = await api.checkBoot('6.2.0', 'st1');
    expect([answer.member, answer.mebae]).toEqual([member, mebae]);
  });

  test('a member made by the controls cannot register again', async () => {
    await t.admin('POST', '/member', { app_id: 'st2', status: 'Member' });
    expect((await t.postMember('/registMember.php', registration('st2'))).stat).toBe(3);
  });
});

describe('data sets, content updates and reset', () => {
  test('a content update publishes new unread ids of news, leaflets and coupons', async () => {
    // Called with the same app id and flags before and after, so a difference in the ids comes
    // from the update.
    const ids = async () => ({
      news: (await api.requestNews('cu1', '0', '6.2.0')).data.map((n) => n.id),
      coupons: (await api.requestCoupon('cu1', '0', '6.2.0')).data.map((c) => c.id),
      flyers: (await api.requestFlyer('cu1', '0')).data.map((f) => f.id),
    });
    const before = await ids();
    expect((await t.admin('POST', '/content-update')).status).toBe(200);
    const after = await ids();
    for (const kind of ['news', 'coupons', 'flyers'] as const) {
      const fresh = after[kind].filter((id) => !before[kind].includes(id));
      expect(fresh.length).toBeGreaterThan(0);
      // The update adds to the content: ids served before must still be there.
      expect(before[kind].every((id) => after[kind].includes(id))).toBe(true);
    }
    const freshNews = (await api.requestNews('cu1', '0', '6.2.0')).data.filter((n) => !before.news.includes(n.id!));
    expect(freshNews.every((n) => n.stat === '1')).toBe(true);
  });

  // Everything is first moved away from its default, so that the values after the reset prove
  // something.
  test('reset brings back the default data set, policy and no installations or faults', async () => {
    await t.admin('POST', '/dataset', { name: 'empty' });
    await t.admin('POST', '/version-policy', { latest: '9.9.9', oldest: '9.0.0' });
    await t.admin('POST', '/faults', { path: '/korvane/api/check.php', status: 500 });
    await t.api('/registBookmark.php?app_id=rs1&shop_id=1001');
    // Confirms that the empty data set took effect; otherwise the 40 shops below could have been
    // there all along.
    expect((await api.requestShop()).total).toBe(0);

    expect((await t.admin('POST', '/reset')).status).toBe(200);
    expect((await api.requestShop()).total).toBe(40);
    // Covers two things: the policy is back, and the fault is gone, since a 500 would make this
    // call throw.
    expect((await api.check()).major).toBe('6');
    expect((await api.getBookmark('rs1')).data).toEqual([]);
    // The 404 also shows that reading the bookmarks one line earlier did not create the
    // installation anew.
    expect((await t.admin('GET', '/installations/rs1')).status).toBe(404);
  });

  test('an unknown data set name is refused', async () => {
    expect((await t.admin('POST', '/dataset', { name: 'huge' })).status).toBe(400);
  });
});

// The whole 127.x.x.x range counts as local, also when written as an IPv6-mapped address. Node
// reports undefined for a socket that is already destroyed, and that is refused.
test.each([
  ['127.0.0.1', true],
  ['127.4.5.6', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.10', false],
  ['::ffff:10.0.0.1', false],
  ['fe80::1', false],
  [undefined, false],
])('the controls take requests from %s: %s', (address, allowed) => {
  expect(isLoopback(address)).toBe(allowed);
});

describe('requests from pages', () => {
  const appId = '0123456789abcdef0123456789abcdef';
  const post = (headers: Record<string, string>) =>
    fetch(`${t.server.origin}/__admin/member`, { method: 'POST', headers, body: JSON.stringify({ app_id: appId, status: 'Member' }) });

  // Browsers let a page send text/plain and form posts to another origin without a preflight, so
  // those fail on the content type with 415. JSON gets past that check and is then judged by
  // Sec-Fetch-Site; a client that is no browser sends no such header and is accepted.
  test.each([
    ['a text/plain POST, as a page may send without asking', { 'Content-Type': 'text/plain' }, 415],
    ['a form POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a POST of JSON from a page of another local origin', { 'Content-Type': 'application/json', 'Sec-Fetch-Site': 'same-site' }, 403],
    ['a POST of JSON from another site', { 'Content-Type': 'application/json', 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a POST of JSON from a page of the same origin', { 'Content-Type': 'application/json; charset=utf-8', 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['a POST of JSON from no page', { 'Content-Type': 'application/json' }, 200],
  ])('%s', async (_, headers, status) => {
    // Creates the installation first, so that the lookup below finds a record even when the post
    // was refused.
    await api.registAppID(appId);
    expect((await post(headers)).status).toBe(status);
    const { installation } = (await (await t.admin('GET', `/installations/${appId}`)).json()) as { installation: { member?: unknown } };
    // A refused post must also leave no member behind, not just answer with an error status.
    expect(installation.member !== undefined).toBe(status === 200);
    // Without this, the member made by an accepted row would still be there in the next one.
    await t.admin('POST', '/reset', {});
  });

  // When fetchSite is given it decides alone: the third row passes although the ports 9000 and
  // 8000 differ. Without it, origin is compared with host, and the literal text 'null', which
  // browsers send for opaque origins, does not match. With neither header the request is accepted.
  test.each([
    [{}, true],
    [{ fetchSite: 'none' }, true],
    [{ fetchSite: 'same-origin', origin: 'http://127.0.0.1:9000', host: '127.0.0.1:8000' }, true],
    [{ fetchSite: 'same-site' }, false],
    [{ origin: 'http://127.0.0.1:8000', host: '127.0.0.1:8000' }, true],
    [{ origin: 'http://127.0.0.1:9000', host: '127.0.0.1:8000' }, false],
    [{ origin: 'null', host: '127.0.0.1:8000' }, false],
  ])('%j is from the same origin: %s', (headers, allowed) => {
    expect(isSameOrigin(headers)).toBe(allowed);
  });
});
