/*
 * Runs the repository over HTTP against a local content server, with fake preferences and a test
 * database, and checks results, stored preferences and table contents. The server's ordinary
 * answers cover the normal path, and `answer` replaces those of single endpoints for refused,
 * incomplete and failing cases. The setup registers the installation and runs one boot check
 * before each test, so a test starts with a known identity and member flag. The table at the end
 * exercises the stat check directly.
 */
import { ApiApi, ApiClient, ApiException, FormMemberRegistFamily } from 'korvane-api';
import { startContentServer } from 'korvane-content-server';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakePreferences } from '../platform/preferences/fake';
import { openTestDatabase } from '../testing/data/test-database';
import { MemberStatus } from '../utils/member-status';
import { KrvPrefs } from '../utils/pref-keys';
import { SqLiteUtils } from '../utils/sqlite';
import { Member } from './model/member';
import { DataRepository } from './repository';

let server: Awaited<ReturnType<typeof startContentServer>>;
let repository: DataRepository;
/**
 * Kept apart from KrvPrefs so that tests can look at the raw stored values by their key names.
 */
let prefs: FakePreferences;
const APP_ID = '0123456789abcdef0123456789abcdef';

const admin = (path: string, body?: unknown) =>
  fetch(`${server.origin}/__admin/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
/** Makes the server answer one endpoint with this JSON text (or fault) until the next reset. */
const answer = (endpoint: string, fault: Record<string, unknown>) => admin('faults', { path: `/korvane/api/${endpoint}`, ...fault });

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the address from the server object.
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Also removes the faults set through `answer`, which would otherwise last into the next test.
  await admin('reset');
  prefs = new FakePreferences();
  KrvPrefs.setStore(prefs);
  await openTestDatabase();
  repository = new DataRepository({ baseUrl: server.apiBaseUrl });
  await repository.registerAppId(APP_ID);
  repository.setKorvaneData(APP_ID, '6.2.0');
  // The member flag sits on the class, not on the instance, so a new repository alone would not
  // replace the one left by the previous test.
  await repository.checkBoot();
});

describe('boot and identity', () => {
  // An undefined flag means that the exact value is not pinned; the test then only requires the
  // stored state to equal the flag in memory.
  test.each([
    ['NonMember', MemberStatus.NonMember, '0'],
    ['Member', MemberStatus.Member, undefined],
    ['MebaeMember', MemberStatus.MebaeMember, undefined],
  ])('checkBoot for a %s installation', async (status, expected, flag) => {
    await admin('member', { app_id: APP_ID, status });
    expect(await repository.checkBoot()).toBe(expected);
    if (flag) expect(DataRepository.memberFlag).toBe(flag);
    expect(prefs.values.get('MEMBER_STATE')).toBe(DataRepository.memberFlag);
    expect(prefs.values.get('WALLET_APP_LAUNCH')).not.toBe('');
  });

  test('checkBoot with member 2 and mebae 0 is a member with flag "2"; member 0 with mebae 1 is not', async () => {
    // Member 2 still counts as a member, and the flag keeps the number itself as text instead of
    // being reduced to "1".
    const wallet = { launch_scheme: 'wallet://', store_page: 'https://store.example/wallet' };
    await answer('checkBoot.php', { body: JSON.stringify({ stat: 0, member: 2, mebae: 0, badge: {}, yubo_wallet: wallet }) });
    expect(await repository.checkBoot()).toBe(MemberStatus.Member);
    expect(DataRepository.memberFlag).toBe('2');
    // The mebae mark is stored even though it does not make this installation a member.
    await answer('checkBoot.php', { body: JSON.stringify({ stat: 0, member: 0, mebae: 1, badge: {}, yubo_wallet: wallet }) });
    expect(await repository.checkBoot()).toBe(MemberStatus.NonMember);
    expect(prefs.values.get('MEBAE_STATE')).toBe('1');
  });

  test('the placeholder push token stores an empty token and the sound flag; a real one is kept', async () => {
    await repository.registerPushToken('FFFFFF');
    expect([prefs.values.get('GCM_REGISTRATION_ID'), prefs.values.get('GCM_SOUND')]).toEqual(['', '1']);
    await repository.registerPushToken('device-token-1');
    expect(prefs.values.get('GCM_REGISTRATION_ID')).toBe('device-token-1');
  });

  test('a refused token registration stores nothing and fails', async () => {
    await answer('registToken.php', { body: '{"stat":1}' });
    await expect(repository.registerPushToken('device-token-2')).rejects.toThrow();
    // Checks for the key, not for an empty value, because the placeholder token above stores an
    // empty text under the same key.
    expect(prefs.values.has('GCM_REGISTRATION_ID')).toBe(false);
  });

  test.each([
    ['off (production)', false],
    ['on (development)', true],
  ])('the app ID, the push token and the card number stay off the console with the logger %s', async (_, on) => {
    const log = vi.mocked(console.log);
    // The setup has already registered the same app ID. Clearing drops its calls, so that only
    // output of the calls below is examined.
    log.mockClear();
    const { KorvaneLog } = await import('../utils/logger');
    KorvaneLog.enabled = on;
    try {
      await repository.registerAppId(APP_ID);
      repository.setKorvaneData(APP_ID, '6.2.0');
      await repository.registerPushToken('secret-token');
      // The outcome of this registration does not matter here, only what is printed on the way.
      await repository.registMember(new Member('1234567890123', '19800101', '1', [])).catch(() => undefined);
    } finally {
      // The switch belongs to the shared logger, so it is put back even when a call above fails.
      KorvaneLog.enabled = true;
    }
    const printed = log.mock.calls.flat().join('\n');
    // Shows that logging really took place; otherwise the three checks below could pass just
    // because nothing was printed.
    if (on) expect(printed).toContain('registAppID');
    expect(printed).not.toContain(APP_ID);
    expect(printed).not.toContain('secret-token');
    expect(printed).not.toContain('1234567890123');
  });
});

describe('cached content over HTTP', () => {
  test('coupons, news, leaflets and shops are stored and read back with badges', async () => {
    const coupons = await repository.fetchCoupon();
    const info = await repository.fetchNews();
    await repository.fetchLeaflet();
    const shops = await repository.fetchShop();
    expect(coupons.length).toBeGreaterThan(0);
    expect(shops.length).toBeGreaterThan(0);
    expect(info.categories[0]).toMatchObject({ id: '-1', name: 'すべて' });
    const badges = await repository.fetchTabBadge();
    expect(badges.slice(0, 3)).toEqual([info.news.length > 0, true, true]);
    // Clearing the coupon table's badge turns the third entry from true to false and leaves the
    // first two as they were.
    expect(await repository.clearTabBadge('tbl_coupon')).toEqual([badges[0], badges[1], false, false, false]);
  });

  test('a refused answer fails with a plain exception that says so and leaves the tables untouched', async () => {
    await repository.fetchCoupon();
    const before = await SqLiteUtils.database.transaction((tx) => tx.query('SELECT COUNT(*) AS n FROM tbl_coupon'));
    // The refused answer carries an empty list on purpose: if it were stored before the stat is
    // checked, the table would be emptied and the count would change.
    await answer('requestCoupon.php', { body: '{"stat":1,"data":[]}' });
    // Turns the rejection into a value, so that both its class and its message can be checked.
    const failure = await repository.fetchCoupon().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('The server refused the request (stat 1)');
    expect(await SqLiteUtils.database.transaction((tx) => tx.query('SELECT COUNT(*) AS n FROM tbl_coupon'))).toEqual(before);
  });

  test('news without categories still lists "すべて" first; a category answer without stat fails', async () => {
    await answer('requestInformationCategory.php', { body: '{"stat":0,"data":[]}' });
    expect((await repository.fetchNews()).categories).toEqual([{ id: '-1', name: 'すべて' }]);
    // The news endpoint still answers normally here; the category answer alone is enough to fail
    // the whole fetch.
    await answer('requestInformationCategory.php', { body: '{"data":[]}' });
    await expect(repository.fetchNews()).rejects.toThrow();
  });

  test('sixteen banner slots, filled only where a banner names the slot', async () => {
    // Positions count from 1, so "3" fills index 2. Position 17 lies beyond the sixteen slots and
    // is dropped, and the second banner for 3 finds its slot taken.
    const banners = [
      { display_position: '3', url_img: 'i.png', url_hp: 'https://x', id: 'k1' },
      { display_position: '17', id: 'k2' },
      { display_position: '3', url_img: 'j.png', url_hp: 'https://y', id: 'k3' },
    ];
    await answer('requestHome.php', { body: JSON.stringify({ stat: 0, data: banners }) });
    const slots = await repository.fetchKeyVisual();
    expect(slots).toHaveLength(16);
    // The first banner naming a slot takes it.
    expect(slots.flatMap((slot, index) => (slot.id ? [[index + 1, slot.id, slot.url]] : []))).toEqual([[3, 'k1', 'https://x']]);
  });

  test('answers of stat 0 without their list keep the stored content, the coupon box and the read marks', async () => {
    const [boxed] = await repository.fetchCoupon();
    const information = await repository.fetchNews();
    const leaflets = await repository.fetchLeaflet();
    const shops = await repository.fetchShop();
    const banners = await repository.fetchKeyVisual();
    // Makes sure that a banner was filled, since comparing two entirely empty lists later would
    // prove nothing.
    expect(banners.some((slot) => slot.id !== undefined)).toBe(true);
    // Coupons get a box entry and a read mark, news a read mark, and the leaflets a cleared badge,
    // so that a rewrite of any of the three tables could be noticed.
    repository.addCouponBox(boxed.id);
    await repository.updateCouponRead(boxed.id);
    await repository.updateNewsRead(information.news[0].id);
    await repository.clearTabBadge('tbl_chirashi');
    // News and leaflets have NULL in place of coupon_box so that the three selects have the same
    // number of columns.
    const marks = () => SqLiteUtils.database.transaction((tx) => tx.query('SELECT id, stat, read_flg, coupon_box FROM tbl_coupon UNION ALL SELECT id, stat, read_flg, NULL FROM tbl_news UNION ALL SELECT id, stat, read_flg, NULL FROM tbl_chirashi'));
    const before = await marks();

    // The list is missing or null in these answers, and the shop's stat is the text "0", which has
    // to count as success as well.
    for (const [endpoint, body] of [
      ['requestCoupon.php', '{"stat":0}'],
      ['requestNews.php', '{"stat":0,"data":null}'],
      ['requestInformationCategory.php', '{"stat":0}'],
      ['requestFlyer.php', '{"stat":0}'],
      ['requestShop.php', '{"stat":"0"}'],
      ['requestHome.php', '{"stat":0}'],
    ]) {
      await answer(endpoint, { body });
    }
    expect((await repository.fetchCoupon()).map((coupon) => coupon.id)).toContain(boxed.id);
    expect((await repository.fetchCouponBox()).map((coupon) => coupon.id)).toEqual([boxed.id]);
    const news = await repository.fetchNews();
    expect([news.categories, news.news.map((item) => item.id)]).toEqual([information.categories, information.news.map((item) => item.id)]);
    expect(await repository.fetchLeaflet()).toEqual(leaflets);
    expect(await repository.fetchShop()).toEqual(shops);
    expect(await repository.fetchKeyVisual()).toEqual(banners);
    // Compares the rows themselves, so a changed mark shows even where the number of rows is the
    // same.
    expect(await marks()).toEqual(before);
  });

  test('an explicit empty list still empties the table', async () => {
    await repository.fetchCoupon();
    // Here the list is present and empty, which is a real answer; with the list left out, the
    // stored coupons would have stayed.
    await answer('requestCoupon.php', { body: '{"stat":0,"data":[]}' });
    expect(await repository.fetchCoupon()).toEqual([]);
  });

  test('a server error reaches the caller as ApiException', async () => {
    await answer('requestShop.php', { status: 500 });
    // A failed HTTP status keeps the client's own exception type, while a refusing stat in a good
    // response gives a plain Error.
    await expect(repository.fetchShop()).rejects.toBeInstanceOf(ApiException);
  });

  test('the coupon box: add and remove are started without waiting yet seen by the next read', async () => {
    const [first] = await repository.fetchCoupon();
    // There is no promise to await. The next line relies on the write being carried out before a
    // read requested after it.
    repository.addCouponBox(first.id);
    expect(await repository.checkCouponBox(first.id)).toBe('1');
    expect((await repository.fetchCouponBox()).map((c) => c.id)).toEqual([first.id]);
    repository.removeCouponBox(first.id);
    // The box state is reported as the text "1" or "0", not as a boolean.
    expect(await repository.checkCouponBox(first.id)).toBe('0');
  });
});

describe('coupon use, bookmarks, membership', () => {
  // A missing rest counts as 0 remaining uses, not as a failure.
  test.each([
    ['{"stat":"0","rest":2}', 2],
    ['{"stat":"0"}', 0],
  ])('checkCouponUseNumber with %s gives %i', async (body, rest) => {
    await answer('checkCouponUseNumber.php', { body });
    expect(await repository.checkCouponUseNumber('1', '3')).toBe(rest);
  });

  test('checkCouponUseNumber with stat "x" counts it as 9 and fails', async () => {
    await answer('checkCouponUseNumber.php', { body: '{"stat":"x","rest":2}' });
    await expect(repository.checkCouponUseNumber('1', '3')).rejects.toThrow();
  });

  // Unlike the content requests, this call hands a non-zero stat back to the caller instead of
  // throwing, and an answer without a stat counts as 1.
  test.each([
    ['{"stat":0}', 0],
    ['{"stat":2}', 2],
    ['{}', 1],
  ])('erasureCoupon with %s gives %i', async (body, stat) => {
    await answer('couponWriteOff.php', { body });
    expect(await repository.erasureCoupon('1', '10', 'S10')).toBe(stat);
  });

  test('bookmarks: register, list (skipping items without shop_id), remove', async () => {
    const shops = await repository.fetchShop();
    await repository.bookmarking(shops[0].id);
    expect(await repository.fetchBookmark()).toContain(shops[0].id);
    await repository.removeBookmark(shops[0].id);
    expect(await repository.fetchBookmark()).not.toContain(shops[0].id);
    // The second item has no shop_id. It is left out of the list, which would otherwise hold an
    // undefined entry.
    await answer('getBookmark.php', { body: '{"stat":0,"data":[{"shop_id":"7"},{}]}' });
    expect(await repository.fetchBookmark()).toEqual(['7']);
  });

  // Here a failed request or an unreadable body means "not a correct card": the caller gets false
  // and no exception.
  test.each([
    ['a 500', { status: 500 }, false],
    ['a body that is not JSON', { body: 'not-json' }, false],
    ['a correct card', { body: '{"isCorrectCard":true}' }, true],
  ])('verifyYuboNumber with %s', async (_, fault, result) => {
    await answer('checkDigit.php', fault);
    expect(await repository.verifyYuboNumber('1234567890128')).toBe(result);
  });

  test('checkYuboNumber answers the server and raises a failed check', async () => {
    await answer('checkDigit.php', { body: '{"isCorrectCard":false}' });
    expect(await repository.checkYuboNumber('1234567890128')).toBe(false);
    // The same server error that verifyYuboNumber turns into false is passed on by this method, so
    // the two cannot be swapped.
    await answer('checkDigit.php', { status: 500 });
    await expect(repository.checkYuboNumber('1234567890128')).rejects.toThrow();
  });

  test('verifyYuboNumber fails on an answer without isCorrectCard', async () => {
    // The body is valid JSON, so the failure comes from converting the answer. That one is not
    // turned into false.
    await answer('checkDigit.php', { body: '{}' });
    await expect(repository.verifyYuboNumber('1234567890128')).rejects.toThrow();
  });

  test('the member JSON: registration sends the whole member with os and app ID, an update only the family and app ID', async () => {
    const sent: unknown[] = [];
    // Notes the member field of form bodies and then passes the request on, so that both calls get
    // real answers from the server.
    const recording: typeof fetch = async (input, init) => {
      if (init?.body instanceof FormData) sent.push(JSON.parse(String(init.body.get('member'))));
      return fetch(input, init);
    };
    // This instance is never given the app ID, yet the JSON below contains it: the ID registered
    // in the setup is not bound to one repository object.
    const recorded = new DataRepository({ api: new ApiApi(new ApiClient(server.apiBaseUrl, { fetch: recording })) });
    const family = [new FormMemberRegistFamily({ birthday: '20150401', sex: '1', id: '1' })];
    await recorded.registMember(new Member('1234567890128', '19800101', '2', family));
    await recorded.updateMember(new Member(undefined, undefined, undefined, family));
    const familyJson = [{ birthday: '20150401', sex: '1', id: '1' }];
    // Fields without a value are sent as explicit nulls, so they have to appear in the expected
    // objects.
    const none = { user_id: null, dl_flg: null, phone_last_four_digits: null };
    expect(sent).toEqual([
      { ...none, app_id: APP_ID, os: 'android', yubo_id: '1234567890128', birthday: '19800101', sex: '2', family: familyJson },
      { ...none, app_id: APP_ID, os: null, yubo_id: null, birthday: null, sex: null, family: familyJson },
    ]);
  });

  // Stat 3 is an expected answer with its own result, false, and does not raise an error as stat 1
  // does for content requests.
  test('registMember gives false on stat 3, true on 0; a missing card number fails before sending', async () => {
    await answer('registMember.php', { body: '{"stat":3}' });
    expect(await repository.registMember(new Member('1234567890128', '19800101', '2', []))).toBe(false);
    await answer('registMember.php', { body: '{"stat":0}' });
    expect(await repository.registMember(new Member('1234567890128', '19800101', '2', []))).toBe(true);
    // The message has to name the missing field, which tells this early check apart from a failure
    // reported by the server.
    await expect(repository.registMember(new Member(undefined, '19800101', '2'))).rejects.toThrow(/yuboId/);
  });
});

// Zero is the one value here that passes. Negative numbers are refused like positive ones, and
// null is treated the same as an absent stat.
test.each([
  [0, undefined],
  [1, 'The server refused the request (stat 1)'],
  [-1, 'The server refused the request (stat -1)'],
  [undefined, 'The server answered without a stat'],
  [null, 'The server answered without a stat'],
])('the answer check of stat %j fails with %j', (stat, message) => {
  // Wrapped in a function because expect has to make the call itself to catch what it throws.
  const check = () => DataRepository._checkResponseStat(stat);
  if (message === undefined) expect(check).not.toThrow();
  else expect(check).toThrow(new Error(message));
});
