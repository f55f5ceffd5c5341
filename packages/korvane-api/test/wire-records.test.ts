/*
 * Checks how the API records turn wire JSON into typed objects and back, through the package's
 * public index. The cases feed small literals to the static `fromJson` and `listFromJson` methods,
 * then look at the error class, the decoded fields or the result of `toJson`. Refusals come first,
 * then the decoding rules, then writing, where the last cases decode, write and compare. The tests
 * share no state beyond one constant wallet object.
 */
import { describe, expect, test } from 'vitest';
import {
  isDefaulted,
  CheckBootResponse,
  CheckCouponUseNumberResponse,
  CheckDigitResponse,
  CheckResponse,
  CommonResponse,
  FormMemberRegistFamily,
  GetMemberInfoResponse,
  Member,
  RequestCouponResponse,
  RequestCouponResponseData,
  RequestFlyerResponseData,
  RequestNewsResponseData,
  RequestNoticeResponse,
  RequestSettingResponse,
  RequestShopResponse,
  RequestShopResponseData,
} from '../src/index';

/**
 * The cases with a missing or wrong badge use this complete wallet, so the badge alone is left to
 * cause their TypeError.
 */
const wallet = { store_page: 'https://store.example/wallet', launch_scheme: 'yubowallet://open' };

describe('types are enforced', () => {
  // Each decode is wrapped in a function so that it throws inside the assertion; a direct call in
  // the table would throw while the tests are still being collected.
  test.each([
    ['a text field holding a number', () => CommonResponse.fromJson({ kind: 1 })],
    ['an integer field holding text', () => CommonResponse.fromJson({ stat: '0' })],
    ['an integer field holding a fraction', () => CommonResponse.fromJson({ stat: 0.5 })],
    ['a boolean field holding text', () => CheckDigitResponse.fromJson({ isCorrectCard: 'true' })],
    ['the coupon-use stat as a number', () => CheckCouponUseNumberResponse.fromJson({ stat: 0, rest: 1 })],
    ['the shop stat as a number', () => RequestShopResponse.fromJson({ stat: 0 })],
    ['the shop stat missing', () => RequestShopResponse.fromJson({ total: 0, data: [] })],
    ['the flyer priority as text', () => RequestFlyerResponseData.fromJson({ priority: '3' })],
    ['a priority that is a fraction', () => RequestCouponResponseData.fromJson({ priority: 1.5 })],
    ['a priority that is a boolean', () => RequestShopResponseData.fromJson({ priority: true })],
    ['the boot badge missing', () => CheckBootResponse.fromJson({ yubo_wallet: wallet })],
    ['the boot badge null', () => CheckBootResponse.fromJson({ badge: null, yubo_wallet: wallet })],
    ['the wallet missing', () => CheckBootResponse.fromJson({ badge: {} })],
    ['a wallet text missing', () => CheckBootResponse.fromJson({ badge: {}, yubo_wallet: { store_page: 's' } })],
    ['the badge as an array', () => CheckBootResponse.fromJson({ badge: [], yubo_wallet: wallet })],
    ['must missing from a non-empty version check', () => CheckResponse.fromJson({ major: '3' })],
    ['the member missing from member info', () => GetMemberInfoResponse.fromJson({ stat: 0 })],
    ['the family missing from a member', () => Member.fromJson({ app_id: 'a' })],
    ['a family entry that is not an object', () => Member.fromJson({ family: ['1'] })],
    ['data that is not an array', () => RequestCouponResponse.fromJson({ data: {} })],
    ['a data element that is not an object', () => RequestSettingResponse.fromJson({ data: [{ id: '1' }, 2] })],
    ['a record from an array', () => CommonResponse.fromJson([])],
    ['a record from null', () => CommonResponse.fromJson(null)],
    ['a list from an object', () => RequestNoticeResponse.listFromJson({})],
  ])('%s is a TypeError', (_case, decode) => {
    expect(decode).toThrow(TypeError);
  });

  // Text is the right type for this stat, so '0x' has to be refused for its content. SyntaxError
  // is not a subclass of TypeError, which lets a caller tell the two failures apart.
  test('a shop stat that is not a decimal integer is a format error, not a type error', () => {
    expect(() => RequestShopResponse.fromJson({ stat: '0x' })).toThrow(SyntaxError);
  });
});

describe('decoding', () => {
  test.each([
    ['the JSON string "0"', '0', 0],
    ['the JSON string "12"', '12', 12],
    ['a negative decimal', '-1', -1],
  ])('the shop stat from %s is the integer', (_case, stat, expected) => {
    // `toBe` does not coerce, so a stat left as the text '12' would fail against 12.
    expect(RequestShopResponse.fromJson({ stat }).stat).toBe(expected);
  });

  // The wire key stands beside the getter because the two can differ: `cpnKind` is read from
  // `cpn_kind`.
  test.each([
    ['coupon priority', (json: object) => RequestCouponResponseData.fromJson(json).priority, 'priority'],
    ['coupon kind', (json: object) => RequestCouponResponseData.fromJson(json).cpnKind, 'cpn_kind'],
    ['news priority', (json: object) => RequestNewsResponseData.fromJson(json).priority, 'priority'],
    ['shop priority', (json: object) => RequestShopResponseData.fromJson(json).priority, 'priority'],
  ])('%s keeps the text of a number or a text', (_case, field, key) => {
    // The number 3 and the text '3' must both end up as '3', so code reading these fields deals
    // with text only.
    expect(field({ [key]: 3 })).toBe('3');
    expect(field({ [key]: '3' })).toBe('3');
  });

  // `category` becomes `catName` while `cat` keeps its name, so mixing up the two similar keys
  // fails here.
  test('keys land in their renamed fields', () => {
    expect(RequestNewsResponseData.fromJson({ category: 'お知らせ', cat: '2' })).toMatchObject({ catName: 'お知らせ', cat: '2' });
    expect(RequestNoticeResponse.fromJson({ updateTime: '2024-04-01 10:00', urlImg: 'i.png' })).toMatchObject({
      update: '2024-04-01 10:00',
      urlImg: 'i.png',
    });
  });

  // An empty object is accepted even though `must` is required once another key is present: `{
  // major: '3' }` is among the refused inputs above.
  test('a version check from {} has every field absent', () => {
    const check = CheckResponse.fromJson({});
    expect({ ...check }).toEqual({});
    expect(check.must).toBeUndefined();
  });

  // A missing list, a null one and a sent `[]` all have length 0, so the length cannot tell them
  // apart; `isDefaulted` is true for the first two only.
  test.each([
    [{}, 0, true],
    [{ data: null }, 0, true],
    [{ data: [] }, 0, false],
    [{ data: [{ id: '1' }] }, 1, false],
  ])('data of %j reads as a list of %i; whether it was missing is still known (%s)', (json, length, missing) => {
    const response = RequestCouponResponse.fromJson(json);
    expect(response.data).toHaveLength(length);
    expect(isDefaulted(response, 'data')).toBe(missing);
    // `stat` is missing from all four inputs as well, yet an absent optional field does not count
    // as defaulted.
    expect(isDefaulted(response, 'stat')).toBe(false);
  });

  // `toEqual` ignores undefined properties but not null ones, so this fails if the null `kind` is
  // carried over as null.
  test('absent and null keys leave optional fields absent', () => {
    expect({ ...CommonResponse.fromJson({ kind: null, stat: 0 }) }).toEqual({ stat: 0 });
  });

  test('nested records and lists keep their order and types', () => {
    const boot = CheckBootResponse.fromJson({
      stat: 0,
      member: 1,
      mebae: 1,
      yubo_id: '4901234567894',
      badge: { news: 2, flyer: 0, coupon: 5 },
      yubo_wallet: wallet,
    });
    // The flyer count of 0 must stay 0 and not be taken for an absent value.
    expect(boot.badge).toMatchObject({ news: 2, flyer: 0, coupon: 5 });
    expect(boot.yuboWallet).toMatchObject({ storePage: wallet.store_page, launchScheme: wallet.launch_scheme });

    // The ids arrive as b, a, so a decoder that sorted them would be noticed.
    const notices = RequestNoticeResponse.listFromJson([{ id: 'b' }, { id: 'a' }]);
    expect(notices.map((notice) => notice.id)).toEqual(['b', 'a']);
  });
});

describe('toJson', () => {
  test('a member for an update writes all nine keys in order, the absent ones as null', () => {
    // Only two of the nine fields are set, which leaves seven to be written as null.
    const member = new Member({ appId: 'app-1', family: [new FormMemberRegistFamily({ birthday: '20180405', sex: '2', id: '1' })] });
    const json = member.toJson();
    // `toEqual` on objects ignores key order, so the order is checked on the array of keys.
    expect(Object.keys(json)).toEqual(['user_id', 'app_id', 'os', 'yubo_id', 'birthday', 'sex', 'dl_flg', 'phone_last_four_digits', 'family']);
    expect(json).toEqual({
      user_id: null,
      app_id: 'app-1',
      os: null,
      yubo_id: null,
      birthday: null,
      sex: null,
      dl_flg: null,
      phone_last_four_digits: null,
      family: [{ birthday: '20180405', sex: '2', id: '1' }],
    });
    // `JSON.stringify` does not call a method named `toJson`, so a record passed to it directly
    // has to give the same text, key order included, by its own means.
    expect(JSON.stringify(member)).toBe(JSON.stringify(json));
  });

  // Absent values are spelled as null in these inputs, because `toEqual` does not treat null and a
  // missing key as equal.
  test.each([
    [
      'a boot check',
      CheckBootResponse,
      { kind: 'boot', stat: 0, error: null, ver: 3, boot: 1, member: 1, badge: { news: 1, flyer: 2, coupon: 3 }, time: 1700000000, mebae: 0, yubo_id: '4901234567894', yubo_wallet: wallet, next_download_date: 20240401 },
    ],
    ['member info', GetMemberInfoResponse, { kind: null, stat: 0, error: null, total: 1, member: new Member({ appId: 'a', family: [] }).toJson() }],
  ])('%s survives a round trip through its wire form', (_case, type, json) => {
    expect(type.fromJson(json).toJson()).toEqual(json);
  });

  // The stat goes from '0' to 0 and back to '0', but a priority sent as the number 2 comes back as
  // '2', so this list does not return to its exact input.
  test('a shop list writes its stat back as text and priorities as decoded', () => {
    const json = RequestShopResponse.fromJson({ stat: '0', data: [{ name: '本店', priority: 2 }] }).toJson();
    expect(json).toMatchObject({ stat: '0', total: null, data: [{ name: '本店', priority: '2', tel: null }] });
    // The written form, with null for `total` and `tel`, must itself be readable again.
    expect(RequestShopResponse.fromJson(json).stat).toBe(0);
  });
});
