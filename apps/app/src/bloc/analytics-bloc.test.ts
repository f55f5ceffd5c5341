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
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('sendEvent', () => {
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

    expect(port.reports).toEqual([{ kind: 'event', name: event, parameters: { action, label, value: 1 } }]);
    expect(consoleLines).toEqual([`[GA] event=${event},action=${action},label=${label}`]);
  });

  test('every action has its fixed event, action and label', () => {
    const types = Object.values(GAEventType);
    expect(types).toHaveLength(43);
    for (const type of types) {
      const { event, action, label } = gaEventOf(type);
      expect([event, action, label].every((text) => text.length > 0)).toBe(true);
    }
    expect(gaEventOf(GAEventType.alertFavoriteShopRegisterOverflow)).toEqual({
      event: 'alert',
      action: 'failed',
      label: 'お気に入り店舗　最大数オーバー',
    });
    expect(gaEventOf(GAEventType.yuboWalletAppUnInstall)).toEqual({
      event: 'yubo_wallet',
      action: 'touched',
      label: 'YUBOウォレットストアページへ遷移',
    });
  });

  test('a failure of the analytics service reaches the caller', async () => {
    port.failWith = new Error('not taken');
    await expect(bloc.sendEvent(GAEventType.firstBoot)).rejects.toThrow('not taken');
  });
});

describe('sendScreen', () => {
  test.each<[string, AnalyticsParams | undefined, string]>([
    ['ホーム画面', undefined, 'ホーム画面'],
    ['店舗詳細画面:{id}:{name}', { id: 7, name: '中央店' }, '店舗詳細画面:7:中央店'],
    ['市町村画面:{pref}', { city: '札幌市' }, '市町村画面:{pref}'],
  ])('%s with %o is reported as %s', async (template, params, name) => {
    await bloc.sendScreen(template, { params });

    expect(port.reports).toEqual([{ kind: 'screen', name }]);
    expect(consoleLines).toEqual([`[GA] screen=${name}`]);
  });
});

describe('_mappingParameterValue', () => {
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
  expect(AnalyticsBloc.create()).toBe(AnalyticsBloc.create());
});
