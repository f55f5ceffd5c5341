/*
 * Checks the rules behind the member, bookmark, leaflet and coupon endpoints by plain requests to
 * one shared server. The state is not reset between tests, so each works with its own app ids, and
 * some build on what an earlier test stored. Most refusals are checked twice: by the stat of the
 * answer, and by reading the state back to see that nothing was kept.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { registration, startTestServer, validCard, type TestServer } from './helpers.js';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

/**
 * The boot check is how these tests read back whether the server holds a member for an app id.
 */
const boot = (appId: string) => t.api(`/checkBoot.php?v=6.2.0&app_id=${appId}&os=android`);

describe('registration', () => {
  test('a registration makes a member; a second one answers stat 3 and changes nothing', async () => {
    expect(await boot('reg1')).toMatchObject({ member: 0, mebae: 0, yubo_id: '' });
    expect(await t.postMember('/registMember.php', registration('reg1'))).toMatchObject({ stat: 0, mebae: 0 });
    expect(await boot('reg1')).toMatchObject({ member: 1, mebae: 0, yubo_id: validCard });

    // Differs from the first registration in both card number and family, so even a partial
    // overwrite would show in the member info read next.
    const again = await t.postMember('/registMember.php', { ...registration('reg1', [{ birthday: '20200101', sex: '1' }]), yubo_id: '9780201379624' });
    expect(again.stat).toBe(3);
    const info = await t.api('/getMemberInfo.php?app_id=reg1&ver=6.2.0');
    expect(info.member).toMatchObject({ app_id: 'reg1', yubo_id: validCard, birthday: '19800401', sex: '2', family: [] });
  });

  // Each row spoils one thing in an otherwise valid registration. The eleven family members are
  // valid one by one, so only their number can be the reason for the refusal.
  test.each([
    ['a card number with a wrong check digit', { yubo_id: '4901234567890' }],
    ['a birthday that is no date', { birthday: '19800231' }],
    ['a birthday in month 13', { birthday: '19801301' }],
    ['a family birthday in month 13', { family: [{ birthday: '20201301', sex: '1', id: '1' }] }],
    ['an unknown sex code', { sex: '3' }],
    ['eleven family members', { family: Array.from({ length: 11 }, (_, i) => ({ birthday: '19900101', sex: '1', id: String(i + 1) })) }],
    ['a family member without birthday', { family: [{ sex: '1', id: '1' }] }],
  ])('refuses %s and registers nothing', async (_, change) => {
    // A fresh id per row, so the boot check at the end cannot see a member from elsewhere.
    const appId = `bad${Math.random().toString(36).slice(2, 8)}`;
    // The change is spread last so that it overrides the valid default of the same name.
    const answer = await t.postMember('/registMember.php', { ...registration(appId), ...change });
    expect(answer.stat).not.toBe(0);
    expect((await boot(appId)).member).toBe(0);
  });

  test('a family with a primary-school child makes a programme member; an update without it ends that', async () => {
    const answer = await t.postMember('/registMember.php', registration('mebae1', [
      { birthday: '19790101', sex: '1' },
      { birthday: '20170505', sex: '2' },
    ]));
    expect(answer).toMatchObject({ stat: 0, mebae: 1 });
    expect(await boot('mebae1')).toMatchObject({ member: 1, mebae: 1 });

    // The list sent replaces the stored family instead of being merged into it. With the child
    // born 20170505 gone, mebae falls from 1 to 0 while member stays 1.
    const update = await t.postMember('/updateMember.php', { app_id: 'mebae1', family: [{ birthday: '19790101', sex: '1', id: '1' }] });
    expect(update).toMatchObject({ stat: 0, mebae: 0 });
    expect(await boot('mebae1')).toMatchObject({ member: 1, mebae: 0 });
    expect((await t.api('/getMemberInfo.php?app_id=mebae1')).member.family).toEqual([{ birthday: '19790101', sex: '1', id: '1' }]);
  });

  test('an update of an installation that never registered is refused', async () => {
    // An update does not create a member; only a registration does.
    expect((await t.postMember('/updateMember.php', { app_id: 'nobody', family: [] })).stat).not.toBe(0);
  });

  test('the card check answers by the check digit', async () => {
    expect(await t.api(`/checkDigit.php?app_id=x&yubo_id=${validCard}`)).toEqual({ isCorrectCard: true });
    expect(await t.api('/checkDigit.php?app_id=x&yubo_id=4901234567893')).toEqual({ isCorrectCard: false });
    // A value that tries to smuggle in another parameter is just a wrong number.
    expect(await t.api(`/checkDigit.php?app_id=x&yubo_id=${encodeURIComponent(`${validCard}&member=1`)}`)).toEqual({ isCorrectCard: false });
  });
});

describe('the member flag', () => {
  // Counts the items marked for members. An undefined flag leaves the parameter out, while an
  // empty one sends "&member=", and the server has to cope with both.
  const memberItems = async (path: string, appId: string, flag: string | undefined) => {
    const query = flag === undefined ? '' : `&member=${flag}`;
    const answer = await t.api(`${path}?app_id=${appId}${query}&ver=6.2.0`);
    return answer.data.filter((item: { member: string }) => item.member === '1').length;
  };

  // Only flagMember is registered; flagPlain stays unknown, so its row shows that the flag alone
  // unlocks nothing.
  beforeAll(() => t.postMember('/registMember.php', registration('flagMember')));

  // Member items need both: the registered data, and the flag saying so (the app's last boot check).
  test.each([
    ['a registered member saying 1', 'flagMember', '1', true],
    ['a registered member saying 2', 'flagMember', '2', true],
    ['a registered member saying 0', 'flagMember', '0', false],
    ['a registered member sending no flag', 'flagMember', undefined, false],
    ['a registered member sending an empty flag', 'flagMember', '', false],
    ['a registered member sending abc', 'flagMember', 'abc', false],
    ['a non-member saying 1', 'flagPlain', '1', false],
  ])('news and coupons for %s', async (_, appId, flag, served) => {
    for (const path of ['/requestNews.php', '/requestCoupon.php']) {
      // The path is passed as the message, so a failure tells which of the two endpoints broke the
      // rule.
      expect(await memberItems(path, appId, flag) > 0, path).toBe(served);
    }
  });

  // This request carries no app id, so here the flag alone decides. The values 1 and 2 count as
  // member, anything else in the table as non-member.
  test.each([
    ['1', true], ['2', true], ['0', false], ['', false], ['abc', false], ['-1', false], [undefined, false],
  ])('settings entries for the flag %j', async (flag, member) => {
    const texts = (await t.api(`/requestSetting.php?os=android${flag === undefined ? '' : `&member=${flag}`}`)).data.map((e: { text: string }) => e.text);
    expect(texts.includes('会員サービスのご案内')).toBe(member);
    // The two entries exclude each other: whichever is missing, the other must be there.
    expect(texts.includes('YUBO会員登録について')).toBe(!member);
  });
});

describe('bookmarks', () => {
  const bookmarks = async (appId: string) => (await t.api(`/getBookmark.php?app_id=${appId}`)).data.map((d: { shop_id: string }) => d.shop_id);

  test('are kept per app ID, in order, at most five', async () => {
    for (const shop of ['1001', '1002', '1003']) expect((await t.api(`/registBookmark.php?app_id=bmA&shop_id=${shop}`)).stat).toBe(0);
    // Placed between the changes to bmA to show that the two lists do not mix. The leaflet test
    // further down relies on this bookmark.
    expect((await t.api('/registBookmark.php?app_id=bmB&shop_id=1010')).stat).toBe(0);
    expect(await bookmarks('bmA')).toEqual(['1001', '1002', '1003']);
    expect(await bookmarks('bmB')).toEqual(['1010']);

    expect((await t.api('/deleteBookmark.php?app_id=bmA&shop_id=1002')).stat).toBe(0);
    expect(await bookmarks('bmA')).toEqual(['1001', '1003']);

    // After the deletion two shops are left, so these three fill the list to five and 1007 is the
    // first to be refused. New shops go to the end and the freed place is not refilled.
    for (const shop of ['1004', '1005', '1006']) await t.api(`/registBookmark.php?app_id=bmA&shop_id=${shop}`);
    expect((await t.api('/registBookmark.php?app_id=bmA&shop_id=1007')).stat).not.toBe(0);
    expect(await bookmarks('bmA')).toEqual(['1001', '1003', '1004', '1005', '1006']);
  });

  test('of an unknown shop or without shop id are refused', async () => {
    expect((await t.api('/registBookmark.php?app_id=bmC&shop_id=424242')).stat).not.toBe(0);
    expect((await t.api('/registBookmark.php?app_id=bmC')).stat).not.toBe(0);
    expect(await bookmarks('bmC')).toEqual([]);
  });

  // Needs the bookmark of shop 1010 that the first test of this group made for bmB. Leaflets under
  // 99999 reach an installation without bookmarks too; those of a single shop need its bookmark. A
  // set is used because several leaflets may share a shop.
  test('decide which leaflets an installation receives', async () => {
    const shopIds = async (appId: string) => new Set((await t.api(`/requestFlyer.php?type=png&app_id=${appId}&member=0`)).data.map((f: { shop_id: string }) => f.shop_id));
    expect(await shopIds('bmNone')).toEqual(new Set(['99999']));
    expect(await shopIds('bmB')).toEqual(new Set(['99999', '1010']));
  });
});

describe('coupon use at the register', () => {
  interface Coupon { id: string; shop_id: string; limit_coupon: string }
  let coupons: Coupon[];
  let numbers: Record<string, string>;

  // Loaded once for the group: the coupons on offer, and the number each shop accepts at the
  // register, keyed by shop id.
  beforeAll(async () => {
    coupons = (await t.api('/requestCoupon.php?app_id=use1&member=0')).data;
    numbers = (await (await t.admin('GET', '/write-off-numbers')).json()).numbers;
  });

  const rest = async (appId: string, coupon: Coupon) => (await t.api(`/checkCouponUseNumber.php?app_id=${appId}&cid=${coupon.id}&limit=${coupon.limit_coupon}`));
  // The number goes into the address as given, so callers must encode anything that is not plain
  // digits.
  const writeOff = async (appId: string, coupon: Coupon, number: string) =>
    (await t.api(`/couponWriteOff.php?app_id=${appId}&cid=${coupon.id}&shop_id=${coupon.shop_id}&shop_code=${number}`)).stat;

  test('counts one use per accepted number until none is left', async () => {
    // Needs a coupon with exactly three uses that belongs to a single shop, as the count and the
    // wrong-shop case below depend on both.
    const coupon = coupons.find((c) => c.limit_coupon === '3' && c.shop_id !== '99999')!;
    const own = numbers[coupon.shop_id];
    // Compares the numbers as well as the shops, since a second shop with the same number would be
    // accepted rightly.
    const otherShop = Object.entries(numbers).find(([shop, number]) => shop !== coupon.shop_id && number !== own)![1];
    expect(await rest('use1', coupon)).toEqual({ kind: 'checkCouponUseNumber', stat: '0', rest: 3, error: '' });

    // The last entry is the right number in full-width digits: adding 0xFEE0 turns '1' (U+0031)
    // into '１' (U+FF11). It must be refused like the number with a digit too many.
    for (const wrong of [otherShop, '', '1234', `${own}0`, own.replace(/./g, (d) => String.fromCharCode(d.charCodeAt(0) + 0xfee0))]) {
      expect(await writeOff('use1', coupon, encodeURIComponent(wrong))).not.toBe(0);
    }
    // Refused attempts must not use up the coupon.
    expect((await rest('use1', coupon)).rest).toBe(3);

    for (const left of [2, 1, 0]) {
      expect(await writeOff('use1', coupon, own)).toBe(0);
      expect((await rest('use1', coupon)).rest).toBe(left);
    }
    // With nothing left, even the right number is refused.
    expect(await writeOff('use1', coupon, own)).not.toBe(0);
    // Another installation has its own count.
    expect((await rest('use2', coupon)).rest).toBe(3);
  });

  // Shop id 99999 marks a coupon valid everywhere, so the number of an arbitrary shop, here the
  // sixth in the list, has to work.
  test('a coupon of every shop takes the number of any shop', async () => {
    const coupon = coupons.find((c) => c.limit_coupon !== '0' && c.shop_id === '99999')!;
    expect(await writeOff('use3', coupon, Object.values(numbers)[5])).toBe(0);
  });

  test('an unknown coupon, or one answered with another shop id, is refused', async () => {
    expect((await t.api('/checkCouponUseNumber.php?app_id=use4&cid=77777777&limit=3')).stat).toBe('1');
    const coupon = coupons.find((c) => c.limit_coupon !== '0' && c.shop_id !== '99999')!;
    // The number is right for the coupon's own shop; only the shop id in the request is wrong, so
    // the refusal must come from that mismatch.
    expect((await t.api(`/couponWriteOff.php?app_id=use4&cid=${coupon.id}&shop_id=99999&shop_code=${numbers[coupon.shop_id]}`)).stat).not.toBe(0);
  });
});
