/*
 * Fills a test database through the save functions of SqLiteUtils and checks what its queries give
 * back: the order of the lists, the matching of the shop search, the types of the values, and the
 * marks behind the coupon box and the badges. Saving and fetching often share one transaction, so
 * the queries there see rows that are not yet committed. The rows are put in out of order on
 * purpose, since a query without its sort could otherwise pass by luck.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestNoticeResponse } from 'korvane-api';
import type { SqlDatabase, SqlTransaction } from '../platform/database/port';
import { openTestDatabase } from '../testing/data/test-database';
import { categoryAnswer, coupon, couponAnswer, newsAnswer, newsItem, shop, shopAnswer } from '../testing/data/wire-fixtures';
import { SqLiteUtils } from './sqlite';

let db: SqlDatabase;

beforeEach(async () => {
  db = await openTestDatabase();
});

test('coupons list all-shop coupons first, then by priority and shop', async () => {
  const coupons = await db.transaction(async (tx) => {
    await SqLiteUtils.saveCoupon(tx, couponAnswer([
      coupon('1', { shop_id: '20', priority: '1' }),
      coupon('2', { shop_id: '10', priority: '1' }),
      coupon('3', { shop_id: '99999', priority: '9' }),
      coupon('4', { shop_id: '10', priority: '0' }),
    ]));
    return SqLiteUtils.fetchCoupon(tx);
  });
  // Coupon 3 leads through its shop id 99999 although its priority 9 is the last. Coupon 4 follows
  // with priority 0, and coupons 2 and 1 tie on priority 1, so shop 10 goes before shop 20.
  expect(coupons.map((c) => c.id)).toEqual(['3', '4', '2', '1']);
  expect(coupons[0]).toMatchObject({ shopId: '99999', term: '2020/4/1 ~ 2020/4/30', isNew: true, stat: '1', readFlg: '1', couponBox: '0' });
});

// Each sort key decides at least one pair below, and the rows go in out of order, so dropping,
// flipping or swapping any key of the order changes the list.
describe('coupon orders', () => {
  // Traced by key: 7 is the all-shop coupon; 2 and 5 follow with priorities 0 and 1. Coupons 4 and
  // 3 share priority 2, and shop 10 beats shop 20 although 3 starts later. Coupons 9 and 1 share
  // priority and shop, so the newer start in May wins. Coupons 6 and 8 are equal up to the id.
  const coupons = [
    coupon('8', { shop_id: '40', priority: '4', start: '2020-04-01 00:00:00' }),
    coupon('1', { shop_id: '30', priority: '3', start: '2020-04-01 00:00:00' }),
    coupon('3', { shop_id: '20', priority: '2', start: '2020-07-01 00:00:00' }),
    coupon('5', { shop_id: '10', priority: '1', start: '2020-04-01 00:00:00' }),
    coupon('7', { shop_id: '99999', priority: '9' }),
    coupon('6', { shop_id: '40', priority: '4', start: '2020-04-01 00:00:00' }),
    coupon('9', { shop_id: '30', priority: '3', start: '2020-05-01 00:00:00' }),
    coupon('4', { shop_id: '10', priority: '2', start: '2020-06-01 00:00:00' }),
    coupon('2', { shop_id: '5', priority: '0' }),
  ];

  test('all-shop coupons first, then priority, shop, newest start and id; the box lists its coupons the same way', async () => {
    const [all, box] = await db.transaction(async (tx) => {
      await SqLiteUtils.saveCoupon(tx, couponAnswer(coupons));
      // Coupon 2 alone stays outside the box, so the box must give the full order with just that
      // one id taken out.
      await tx.execute("UPDATE tbl_coupon SET coupon_box = 1 WHERE id <> 2");
      return [await SqLiteUtils.fetchCoupon(tx), await SqLiteUtils.fetchCouponBox(tx)];
    });
    expect(all.map((c) => c.id)).toEqual(['7', '2', '5', '4', '3', '9', '1', '6', '8']);
    expect(box.map((c) => c.id)).toEqual(['7', '5', '4', '3', '9', '1', '6', '8']);
  });
});

describe('shop orders', () => {
  // Bundles the fields that place a shop in the prefecture and city lists. The kana of the city is
  // given beside its name because the cities are sorted by it.
  const place = (pref: string, city: string, cityKana: string, priority: string) => ({ pref, city, city_kana: cityKana, priority });
  beforeEach(async () => {
    // By kana the ids run 2, 4, 6, 7, 5, 1, 3, which is neither the order of insertion nor the
    // order of the ids, so a lost sort shows at once.
    await db.transaction((tx) =>
      SqLiteUtils.saveShop(tx, shopAnswer([
        shop('7', { kana: 'えのき', ...place('40', '福岡市', 'ふくおかし', '2') }),
        shop('1', { kana: 'さくら', ...place('13', '渋谷区', 'しぶやく', '1') }),
        shop('5', { kana: 'かえで', ...place('1', '札幌市', 'さっぽろし', '2') }),
        shop('3', { kana: 'まつ', ...place('13', '足立区', 'あだちく', '1') }),
        shop('6', { kana: 'うめ', ...place('27', '大阪市', 'おおさかし', '2') }),
        shop('2', { kana: 'あおば', ...place('13', '中野区', 'なかのく', '1') }),
        shop('4', { kana: 'いずみ', ...place('13', '渋谷区', 'しぶやく', '1') }),
      ])),
    );
  });

  // The word 店舗 matches all seven shops, so findShop has to give the same list as fetchShop. In
  // 渋谷区 the kana いずみ of shop 4 goes before さくら of shop 1.
  test.each([
    ['fetchShop: every shop by kana', (tx: SqlTransaction) => SqLiteUtils.fetchShop(tx), ['2', '4', '6', '7', '5', '1', '3']],
    ['findShop: the matches by kana', (tx: SqlTransaction) => SqLiteUtils.findShop(tx, '店舗'), ['2', '4', '6', '7', '5', '1', '3']],
    ['getCityShops: the shops of one city by kana', (tx: SqlTransaction) => SqLiteUtils.getCityShops(tx, '渋谷区'), ['4', '1']],
  ])('%s', async (_, query, ids) => {
    expect((await db.transaction(query)).map((s) => s.id)).toEqual(ids);
  });

  // Prefecture 13 leads through its priority 1; the other three share priority 2 and follow by
  // code. The cities come as one row per shop, so 渋谷区 with its two shops appears twice.
  test('prefectures by priority then code; the cities of a prefecture by city kana', async () => {
    const [prefs, cities] = await db.transaction(async (tx) => [await SqLiteUtils.getPrefectures(tx), await SqLiteUtils.getCities(tx, '13')]);
    expect(prefs.map((s) => s.pref)).toEqual(['13', '1', '27', '40']);
    expect(cities.map((s) => s.city)).toEqual(['足立区', '渋谷区', '渋谷区', '中野区']);
  });
});

test('news by priority then newest day; categories without news left out, in display order', async () => {
  // News 1 has the newest day but priority 2, so it goes last; 3 and 2 share priority 1 and the
  // later day wins. Category 9 would lead with display order 0, but no news item refers to it.
  const [news, categories] = await db.transaction(async (tx) => {
    await SqLiteUtils.saveNews(tx, newsAnswer([
      newsItem('1', { priority: 2, day: '2023-05-10', cat: '7' }),
      newsItem('2', { priority: 1, day: '2023-05-01', cat: '8' }),
      newsItem('3', { priority: 1, day: '2023-05-09', cat: '8' }),
    ]));
    await SqLiteUtils.saveNewsCategory(tx, categoryAnswer([
      { cat_id: '7', cat_name: 'お知らせ', display_order: '2' },
      { cat_id: '8', cat_name: 'イベント', display_order: '1' },
      { cat_id: '9', cat_name: '空', display_order: '0' },
    ]));
    return [await SqLiteUtils.fetchNews(tx), await SqLiteUtils.fetchNewsCategory(tx)] as const;
  });
  expect(news.map((n) => n.id)).toEqual(['3', '2', '1']);
  expect(categories.map((c) => c.name)).toEqual(['イベント', 'お知らせ']);
});

test('a malformed row is skipped and logged; the other rows still load', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const coupons = await db.transaction(async (tx) => {
    // The changed title of coupon 2 does not disturb the second save, which reads only the mark
    // columns and writes the title anew. The NULL start of coupon 1 is set after that save, so the
    // fetch meets it and skips the row.
    await SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('1'), coupon('2')]));
    await tx.execute("UPDATE tbl_coupon SET title = 5 WHERE id = 2");
    await SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('1'), coupon('2'), coupon('3')]));
    await tx.execute('UPDATE tbl_coupon SET start = NULL WHERE id = 1');
    return SqLiteUtils.fetchCoupon(tx);
  });
  expect(coupons.map((c) => c.id)).toEqual(['2', '3']);
  expect(log).toHaveBeenCalledWith(expect.stringContaining('skipped the row with id 1'));
  log.mockRestore();
});

// Skipping is limited to single rows that do not convert; an error of the query itself must reach
// the caller and not look like an empty list.
test('a missing table still fails the fetch', async () => {
  await db.transaction((tx) => tx.execute('DROP TABLE tbl_shop'));
  await expect(db.transaction((tx) => SqLiteUtils.fetchShop(tx))).rejects.toThrow(/no such table/);
});

describe('shops', () => {
  beforeEach(async () => {
    // Each shop serves a search below: a quote in the name, a percent sign, an underscore, and
    // near twins that only a wildcard can match. Shop 6 has its kana in katakana, the others in
    // hiragana, so the search must work in both directions.
    await db.transaction((tx) =>
      SqLiteUtils.saveShop(tx, shopAnswer([
        shop('1', { name: "O'Neil店", kana: 'おにーる' }),
        shop('2', { name: '100%店', kana: 'ひゃく' }),
        shop('3', { name: '1000店', kana: 'せん', pref: '1', city: '札幌市', city_kana: 'さっぽろし' }),
        shop('4', { name: 'A_B店', kana: 'えーびー' }),
        shop('5', { name: 'AxB店', kana: 'えーえっくすびー', address: '東京都新宿区' }),
        shop('6', { name: '大津店', kana: 'コルヴァンオオツテン', address: '滋賀県大津市', pref: '25', city: '大津市', city_kana: 'おおつし' }),
      ])),
    );
  });

  // In "100%" the sign stands for any run of characters, so 1000店 matches as well; in "A_B" the
  // underscore stands for any one character, so AxB店 does too. The full-width "１００％" finds the
  // same two shops, so its percent sign also ends up as a wildcard.
  test.each([
    ["O'", ['1']],
    ['100%', ['2', '3']],
    ['A_B', ['4', '5']],
    ['a_b', ['4', '5']],
    ['せん', ['3']],
    ['新宿', ['5']],
    ['nothing', []],
    ['おおつ', ['6']],
    ['オオツ', ['6']],
    ['ｵｵﾂ', ['6']],
    ['ゔぁん', ['6']],
    ['エービー', ['4']],
    ['ＡＸＢ', ['5']],
    ['１００％', ['2', '3']],
  ])("findShop(%j): kana and width forms match either way; a quote is a plain character, the word's own % and _ are wildcards", async (word, ids) => {
    const shops = await db.transaction((tx) => SqLiteUtils.findShop(tx, word));
    // Sorted here because this test is about which shops match; their order is covered by the shop
    // order tests.
    expect(shops.map((s) => s.id).sort()).toEqual(ids);
  });

  // As a number, the tel 0312345678 would lose its leading zero.
  test('typed columns: postal and tel stay texts, lat and lon numbers', async () => {
    const [first] = await db.transaction((tx) => SqLiteUtils.getCityShops(tx, '札幌市'));
    expect(first).toMatchObject({ id: '3', pref: '1', postal: '1600022', tel: '0312345678', lat: 35.6, lon: 139.7 });
  });

  test('prefectures, cities and shop names', async () => {
    const result = await db.transaction(async (tx) => ({
      prefs: (await SqLiteUtils.getPrefectures(tx)).map((s) => [s.pref, s.id]),
      cities: (await SqLiteUtils.getCities(tx, '13')).length,
      name: await SqLiteUtils.getShopName(tx, '2'),
    }));
    // A prefecture entry stands for no single shop, so its id reads as the text "null". The count
    // of 4 is the shops 1, 2, 4 and 5, which keep the fixture's prefecture 13.
    expect(result).toEqual({ prefs: [['1', 'null'], ['13', 'null'], ['25', 'null']], cities: 4, name: '100%店' });
    // A single unknown id rejects, whereas getShopNames leaves it out of its map.
    await expect(db.transaction((tx) => SqLiteUtils.getShopName(tx, '404'))).rejects.toThrow('No shop has the id 404');
  });

  test('many shop names in one query: the same names as one by one, a NULL name as "null", unknown ids left out', async () => {
    await db.transaction((tx) => tx.execute("UPDATE tbl_shop SET name = NULL WHERE id = 4"));
    // The id 2 is asked for twice and 404 does not exist, so five ids give three entries. The
    // entries are sorted before comparing because the order of the map is not part of the rule.
    const names = await db.transaction((tx) => SqLiteUtils.getShopNames(tx, ['5', '404', '2', '4', '2']));
    expect([...names.entries()].sort()).toEqual([['2', '100%店'], ['4', 'null'], ['5', 'AxB店']]);
    expect(await db.transaction((tx) => SqLiteUtils.getShopNames(tx, []))).toEqual(new Map());
  });
});

test('coupon box: add, check, list, remove; an unknown id reads "0"', async () => {
  await db.transaction((tx) => SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('1'), coupon('2')])));
  const seen = await db.transaction(async (tx) => {
    await SqLiteUtils.addCouponBox(tx, '2');
    const inBox = (await SqLiteUtils.fetchCouponBox(tx)).map((c) => c.id);
    // The answers are texts, not booleans, and an id that is not stored reads the same as a coupon
    // outside the box.
    const checks = [await SqLiteUtils.checkCouponBox(tx, '2'), await SqLiteUtils.checkCouponBox(tx, '1'), await SqLiteUtils.checkCouponBox(tx, '999')];
    await SqLiteUtils.removeCouponBox(tx, '2');
    return { inBox, checks, after: await SqLiteUtils.checkCouponBox(tx, '2') };
  });
  expect(seen).toEqual({ inBox: ['2'], checks: ['1', '0', '0'], after: '0' });
});

test('badges: clearBadge clears one marked table and ignores any other name', async () => {
  const badges = await db.transaction(async (tx) => {
    await SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('1')]));
    await SqLiteUtils.saveNews(tx, newsAnswer([newsItem('1')]));
    const before = await SqLiteUtils.fetchBadge(tx);
    // tbl_shop has no read marks, so both calls must pass without an error and without touching
    // the badges of the other tables.
    await SqLiteUtils.clearBadge(tx, 'tbl_shop');
    await SqLiteUtils.readData(tx, 'tbl_shop', '1');
    await SqLiteUtils.clearBadge(tx, 'tbl_coupon');
    return [before, await SqLiteUtils.fetchBadge(tx)];
  });
  // The first flag belongs to news and the third to coupons: only the third goes out, since
  // clearing one table must leave the other's badge alone.
  expect(badges).toEqual([
    [true, false, true, false, false],
    [true, false, false, false, false],
  ]);
});

test('notices: the table is made once and keeps exactly the ids passed last', async () => {
  const notice = (id: string) => RequestNoticeResponse.fromJson({ id });
  const result = await db.transaction(async (tx) => {
    await SqLiteUtils.confirmNoticeTable(tx);
    await SqLiteUtils.insertNotice(tx, [notice('a'), notice('b')]);
    // The second call finds the table in place and must keep both notices in it.
    await SqLiteUtils.confirmNoticeTable(tx);
    const first = await SqLiteUtils.getNotice(tx);
    // Inserting replaces the whole content, so an empty list leaves no notice behind instead of
    // changing nothing.
    await SqLiteUtils.insertNotice(tx, []);
    return [first, await SqLiteUtils.getNotice(tx)];
  });
  expect(result).toEqual([[{ notice: 'a' }, { notice: 'b' }], []]);
});
