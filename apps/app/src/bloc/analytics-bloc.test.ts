/*
 * Runs AnalyticsBloc against a fake analytics port and checks both of its outputs: the reports the
 * port receives and the lines written to the console. Each test starts with a new port, a new bloc
 * and an empty line list, so exact comparisons of the lists hold. A table repeats every action's
 * texts independently of the implementation; a changed text or a new action therefore has to be
 * entered in both places.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeAnalytics } from '../platform/analytics/fake';
import { AnalyticsBloc, GAEventType, gaEventOf, type AnalyticsParams } from './analytics-bloc';

let port: FakeAnalytics;
let bloc: AnalyticsBloc;
let consoleLines: string[];

beforeEach(() => {
  port = new FakeAnalytics();
  bloc = new AnalyticsBloc(port);
  consoleLines = [];
  // Collects the lines instead of printing them. This works because the bloc's log lines end up in
  // console.log.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
});
// Gives console.log back, so that the next beforeEach spies on the real one.
afterEach(() => vi.restoreAllMocks());

// Every reportable action with its event name, action and label template, in declaration order.
const gaEventTable: readonly [GAEventType, string, string, string][] = [
  ['alertTelCallOk', 'alert', 'OK', '電話発信'],
  ['alertTelCallCancel', 'alert', 'cancel', '電話発信キャンセル'],
  ['alertFavoriteShopEmpty', 'alert', 'cancel', 'お気に入り店舗が０件です。'],
  ['alertFavoriteShopRegisterCancel', 'alert', 'cancel', 'お気に入り店舗登録キャンセル'],
  ['alertFavoriteShopRegisterOverflow', 'alert', 'failed', 'お気に入り店舗　最大数オーバー'],
  ['appMemberRegister', 'app_member', 'regist', '会員登録受付完了'],
  ['touchMyYubo', 'button', 'touched', 'ホーム画面のポイント確認ボタン'],
  ['touchHarvestTable', 'button', 'touched', 'みのり食卓ボタン'],
  ['touchPreferentialFacility', 'button', 'touched', '優待施設ボタン'],
  ['touchBusinessHours', 'button', 'touched', '店休日・営業時間変更情報ボタン'],
  ['touchTelephone', 'button', 'touched', '電話番号ボタン'],
  ['touchFavoriteCouponForList', 'button', 'touched', 'お気に入りクーポンボタン(クーポンリスト画面)'],
  ['touchFavoriteCouponForCategory', 'button', 'touched', 'お気に入りクーポンボタン(クーポンカテゴリ画面)'],
  ['touchYuboRegisterForCoupon', 'button', 'touched', 'クーポン画面の会員登録誘導ボタン'],
  ['touchShopDetailMap', 'button', 'touched', '店舗詳細のマップボタン:{name}'],
  ['touchFoodsCoupon', 'button', 'touched', '食品関連'],
  ['touchClothingCoupon', 'button', 'touched', '衣料関連'],
  ['touchResidenceCoupon', 'button', 'touched', '住居関連'],
  ['touchSpecialCoupon', 'button', 'touched', '会員特典'],
  ['touchFoodsCouponUnregister', 'button', 'touched', '食品関連(非会員)'],
  ['touchClothingCouponUnregister', 'button', 'touched', '衣料関連(非会員)'],
  ['touchResidenceCouponUnregister', 'button', 'touched', '住居関連(非会員)'],
  ['touchSpecialCouponUnregister', 'button', 'touched', '会員特典(非会員)'],
  ['touchSpecialCouponApply', 'button', 'touched', '消し込み番号:{number}'],
  ['touchMapPin', 'button', 'touched', 'マップ内のピンが選択された:{name}'],
  ['favoriteCouponRegister', 'favorite_coupon', 'regist', 'お気に入りクーポン登録:{id}:{name}'],
  ['favoriteCouponDelete', 'favorite_coupon', 'delete', 'お気に入りクーポン削除:{id}:{name}'],
  ['favoriteShopRegister', 'favorite_shop', 'regist', 'お気に入り店舗登録:{id}:{name}'],
  ['favoriteShopDelete', 'favorite_shop', 'delete', 'お気に入り店舗削除:{id}:{name}'],
  ['firstBoot', 'first_boot', 'alert', 'アプリ初回起動'],
  ['linkOpened', 'link', 'opened', '{url}'],
  ['linkTouchedForKeyVisual', 'link', 'touched', 'キービジュアルのリンク:{id}:{url}'],
  ['linkTouchedForNews', 'link', 'touched', 'ニュースリンクボタン:{id}:{name}'],
  ['mailSendOk', 'mail', 'mail', 'メール送信'],
  ['mailSendCancel', 'mail', 'mail', '送信キャンセル'],
  ['mailOpenBrowse', 'mail', 'mail', 'メール作成画面を開く'],
  ['mailSendFailed', 'mail', 'mail', 'メール送信したが失敗'],
  ['mailSaved', 'mail', 'mail', 'メール送信しないで保存'],
  ['searchSuccess', 'search', 'success', '検索キーワード:{word}'],
  ['searchFailed', 'search', 'failed', '検索キーワード:{word}'],
  ['yuboWalletAppRegister', 'yubo_wallet', 'touched', '会員登録へ誘導'],
  ['yuboWalletAppLaunch', 'yubo_wallet', 'touched', 'YUBOウォレットへ遷移'],
  ['yuboWalletAppUnInstall', 'yubo_wallet', 'touched', 'YUBOウォレットストアページへ遷移'],
];

describe('sendEvent', () => {
  // The rows cover how labels are filled: values without a placeholder are ignored, a number
  // becomes text, and "$&" stays as written. A null id empties its placeholder, which leaves "::"
  // in the label, while an id that is not given at all leaves "{id}" standing.
  test.each<[GAEventType, AnalyticsParams | undefined, string, string, string]>([
    [GAEventType.favoriteShopRegister, { id: '12', name: 'X店' }, 'favorite_shop', 'regist', 'お気に入り店舗登録:12:X店'],
    [GAEventType.firstBoot, undefined, 'first_boot', 'alert', 'アプリ初回起動'],
    [GAEventType.alertTelCallOk, { id: '1', url: 'x' }, 'alert', 'OK', '電話発信'],
    [GAEventType.linkOpened, { url: 'https://example.jp/a?b=1&c=$&' }, 'link', 'opened', 'https://example.jp/a?b=1&c=$&'],
    [GAEventType.touchSpecialCouponApply, { number: 12345 }, 'button', 'touched', '消し込み番号:12345'],
    [GAEventType.favoriteCouponDelete, { id: null, name: 'パン' }, 'favorite_coupon', 'delete', 'お気に入りクーポン削除::パン'],
    [GAEventType.linkTouchedForKeyVisual, { url: 'u' }, 'link', 'touched', 'キービジュアルのリンク:{id}:u'],
  ])('%s with %o sends %s/%s "%s"', async (type, params, event, action, label) => {
    await bloc.sendEvent(type, { params });

    // Comparing the whole list also proves that one call makes one report. The value is 1 whatever
    // the action.
    expect(port.reports).toEqual([{ kind: 'event', name: event, parameters: { action, label, value: 1 } }]);
    expect(consoleLines).toEqual([`[GA] event=${event},action=${action},label=${label}`]);
  });

  test('the actions are declared in the order of the table', () => {
    // Object.values keeps the order in which these keys are declared, so a missing, added or moved
    // action fails here even if its texts are right.
    expect(Object.values(GAEventType)).toEqual(gaEventTable.map(([type]) => type));
  });

  // Without values a label is sent as its template, so each row's three texts reach the service unchanged.
  test.each(gaEventTable)('%s sends event %s, action %s, label %s', async (type, event, action, label) => {
    // The texts are checked at their source first, then as they arrive at the port, which tells a
    // wrong table entry from a fault in sending.
    expect(gaEventOf(type)).toEqual({ event, action, label });
    await bloc.sendEvent(type);
    expect(port.reports).toEqual([{ kind: 'event', name: event, parameters: { action, label, value: 1 } }]);
  });

  test('a failure of the analytics service reaches the caller', async () => {
    // The fake rejects with this error, and the caller must see it: sendEvent neither swallows nor
    // replaces it.
    port.failWith = new Error('not taken');
    await expect(bloc.sendEvent(GAEventType.firstBoot)).rejects.toThrow('not taken');
  });
});

describe('sendScreen', () => {
  // In the last row the names do not meet: `city` has no placeholder and {pref} has no value, so
  // the template is reported unchanged.
  test.each<[string, AnalyticsParams | undefined, string]>([
    ['ホーム画面', undefined, 'ホーム画面'],
    ['店舗詳細画面:{id}:{name}', { id: 7, name: '中央店' }, '店舗詳細画面:7:中央店'],
    ['市町村画面:{pref}', { city: '札幌市' }, '市町村画面:{pref}'],
  ])('%s with %o is reported as %s', async (template, params, name) => {
    await bloc.sendScreen(template, { params });

    // A screen view carries its name alone, without the action, label and value of an event.
    expect(port.reports).toEqual([{ kind: 'screen', name }]);
    expect(consoleLines).toEqual([`[GA] screen=${name}`]);
  });
});

describe('_mappingParameterValue', () => {
  // The first row shows that every occurrence of a placeholder is filled. The second shows that a
  // key present with undefined empties its placeholder, while {name}, which has no key, stays.
  test.each<[string, AnalyticsParams | undefined, string]>([
    ['{id}-{id}', { id: 'a' }, 'a-a'],
    ['{id}:{name}', { id: undefined }, ':{name}'],
    ['固定', { id: 'x' }, '固定'],
    // Entries apply in their order, so a value may fill a later entry's placeholder.
    ['{a}', { a: '{b}', b: 'B' }, 'B'],
    ['{name}', { name: '$1 & $&' }, '$1 & $&'],
  ])('%s with %o gives %s', (text, params, expected) => {
    expect(bloc._mappingParameterValue(text, params)).toBe(expected);
  });
});

test('create gives the one instance of the process', () => {
  // Only identity is compared and nothing is sent, since this instance uses the app's own
  // analytics port and not the fake.
  expect(AnalyticsBloc.create()).toBe(AnalyticsBloc.create());
});
