/*
 * Runs the client library against a real content server started on a free port, once for each of
 * three data sets, so a wire answer the library's records cannot decode fails here. Both tests
 * share one server and one app id, and they depend on their order: the first expects an app
 * without a member, the second registers one. The shop count in the table decides which answers
 * the second test expects.
 */
import { ApiApi, ApiClient, Member, Token } from 'korvane-api';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { DatasetName } from '../src/index.js';
import { startTestServer, validCard, type TestServer } from './helpers.js';

// Every answer must decode with the app's own wire records, in every data set.
describe.each<[DatasetName, number]>([
  ['default', 40],
  ['empty', 0],
  ['large', 3000],
])('the %s data set', (dataset, shopCount) => {
  let t: TestServer;
  let api: ApiApi;
  const appId = `dec${dataset}`;
  beforeAll(async () => {
    t = await startTestServer({ dataset });
    api = new ApiApi(new ApiClient(t.server.apiBaseUrl));
  });
  afterAll(() => t.server.close());

  test('boot, content and help answers decode', async () => {
    await api.check();
    expect((await api.registAppID(appId)).stat).toBe(0);
    expect((await api.registToken(JSON.stringify(new Token({ appId, token: 'FFFFFF', os: 'android' }).toJson()))).stat).toBe(0);
    // Nothing is registered as a member yet, so this must run before the second test, which turns
    // the same answer to 1.
    const boot = await api.checkBoot('6.2.0', appId);
    expect(boot.member).toBe(0);
    expect((await api.requestHome(appId, '6.2.0')).stat).toBe(0);
    expect((await api.requestInformationCategory('6.2.0')).stat).toBe(0);
    expect((await api.requestNews(appId, '0', '6.2.0')).stat).toBe(0);
    expect((await api.requestFlyer(appId, '0')).stat).toBe(0);
    expect((await api.requestCoupon(appId, '0', '6.2.0')).stat).toBe(0);
    const shops = await api.requestShop();
    expect([shops.stat, shops.total, shops.data.length]).toEqual([0, shopCount, shopCount]);
    expect((await api.requestSetting('android', '0')).stat).toBe(0);
    await api.requestNotice(appId);
    expect((await api.getMemberInfo(appId, '6.2.0')).member.family).toEqual([]);
  });

  test('bookmark, coupon use and member answers decode', async () => {
    // The empty data set has no shop to bookmark, so the calls go out without a shop id and must
    // answer stat 2 instead of 0.
    const shopId = shopCount > 0 ? '1001' : undefined;
    expect((await api.registBookmark(appId, shopId)).stat).toBe(shopId ? 0 : 2);
    expect((await api.getBookmark(appId)).data.map((item) => item.shopId)).toEqual(shopId ? [shopId] : []);
    expect((await api.deleteBookmark(appId, shopId)).stat).toBe(shopId ? 0 : 2);

    // In the empty data set the search finds nothing, and the fallbacks below ask about an unknown
    // coupon, which must answer '1'. This stat is a text, unlike the numeric ones around it.
    const coupon = (await api.requestCoupon(appId, '0', '6.2.0')).data.find((item) => item.limitCoupon !== '0');
    const use = await api.checkCouponUseNumber(appId, coupon?.id ?? '1', coupon?.limitCoupon ?? '1');
    expect(use.stat).toBe(coupon ? '0' : '1');
    // The shop's real write-off number is not looked up here, so just the decoded type is checked,
    // not the outcome.
    expect(typeof (await api.couponWriteOff(appId, coupon?.id ?? '1', coupon?.shopId ?? '99999', '00000')).stat).toBe('number');

    expect((await api.checkDigit(appId, validCard)).isCorrectCard).toBe(true);
    const member = new Member({ appId, os: 'android', yuboId: validCard, birthday: '19800401', sex: '2', family: [] });
    expect((await api.registMember(JSON.stringify(member.toJson()))).stat).toBe(0);
    // This update carries no card number, and the one stored by the registration must survive it.
    const update = new Member({ appId, family: [] });
    expect((await api.updateMember(JSON.stringify(update.toJson()))).stat).toBe(0);
    expect((await api.getMemberInfo(appId, '6.2.0')).member.yuboId).toBe(validCard);
    expect((await api.checkBoot('6.2.0', appId)).member).toBe(1);
  });
});
