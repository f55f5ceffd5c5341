/*
 * Runs the save functions of SqLiteUtils on a test database opened anew for each test and reads
 * the tables back with plain SQL. The usual path is to save a first answer, change the marks by
 * UPDATE as use of the app would, save a second answer and compare the rows. Other tests cover
 * stored marks that do not convert, a save that fails midway, and answers that carry no list. The
 * saves log their failures instead of rejecting, so a test that expects one has to look at the log
 * or at the rows.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { SqlDatabase } from '../platform/database/port';
import { openTestDatabase } from '../testing/data/test-database';
import {
  RequestCouponResponse,
  RequestFlyerResponse,
  RequestInformationCategoryResponse,
  RequestNewsResponse,
  RequestShopResponse,
} from 'korvane-api';
import type { SqlTransaction } from '../platform/database/port';
import { coupon, couponAnswer, flyerAnswer, leaflet, newsAnswer, newsItem, shop } from '../testing/data/wire-fixtures';
import { SqLiteUtils } from './sqlite';

let db: SqlDatabase;
/**
 * Reads in a transaction of its own, so a test sees what the earlier transactions left in the
 * tables.
 */
const rows = (sql: string) => db.transaction((tx) => tx.query(sql));

beforeEach(async () => {
  db = await openTestDatabase();
});

describe('coupon merge', () => {
  test('carries marks over by id, adds new items with the server stat and read_flg 1, drops the rest', async () => {
    await db.transaction((tx) => SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('1'), coupon('2'), coupon('3')])));
    // All three marks now differ from what a new coupon gets, so a mark that was not carried over
    // would show. Coupon 3 is marked as well, but the second answer lacks it, and its marks go
    // with its row.
    await db.transaction(async (tx) => {
      await tx.execute('UPDATE tbl_coupon SET stat = 0, read_flg = 0, coupon_box = 1 WHERE id IN (1, 3)');
    });
    await db.transaction((tx) => SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('1'), coupon('4', { stat: '0' })])));

    expect(await rows('SELECT id, stat, read_flg, coupon_box FROM tbl_coupon ORDER BY id')).toEqual([
      { id: 1, stat: 0, read_flg: 0, coupon_box: 1 },
      { id: 4, stat: 0, read_flg: 1, coupon_box: 0 },
    ]);
  });

  test('a coupon without start and end is stored with "0000000000", and limit_coupon as a number', async () => {
    // Coupon 7 has no period, so both of its ends take NO_PERIOD. The limit "3" becomes the number
    // 3, while "x" is no decimal number and becomes 0.
    await db.transaction((tx) =>
      SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('7', { start: undefined, end: undefined, limit_coupon: '3' }), coupon('8', { limit_coupon: 'x' })])),
    );
    expect(await rows('SELECT id, start, "end", limit_coupon FROM tbl_coupon ORDER BY id')).toEqual([
      { id: 7, start: '0000000000', end: '0000000000', limit_coupon: 3 },
      { id: 8, start: '2020-04-01 00:00:00', end: '2020-04-30 23:59:59', limit_coupon: 0 },
    ]);
  });

  // These two merges take the stat of the mark whenever a mark exists, without falling back to the
  // server's, so a NULL that was read back as text is written as that text. News does fall back,
  // as the news merge tests show.
  test('a stored NULL stat of a coupon or leaflet is carried as the text "null"', async () => {
    await db.transaction(async (tx) => {
      await SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('1')]));
      await SqLiteUtils.storeLeaflet(tx, flyerAnswer([leaflet('1')]));
      await tx.execute('UPDATE tbl_coupon SET stat = NULL');
      await tx.execute('UPDATE tbl_chirashi SET stat = NULL');
      await SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('1')]));
      await SqLiteUtils.storeLeaflet(tx, flyerAnswer([leaflet('1')]));
    });
    expect(await rows('SELECT stat FROM tbl_coupon UNION ALL SELECT stat FROM tbl_chirashi')).toEqual([{ stat: 'null' }, { stat: 'null' }]);
  });
});

describe('news and leaflet merges', () => {
  test.each([
    ['tbl_news', (tx: SqlTransaction, items: Record<string, unknown>[]) => SqLiteUtils.saveNews(tx, newsAnswer(items)), newsItem],
    ['tbl_chirashi', (tx: SqlTransaction, items: Record<string, unknown>[]) => SqLiteUtils.storeLeaflet(tx, flyerAnswer(items)), leaflet],
  ])('%s keeps a resent item read and out of the badge; a new item takes the server stat and read_flg 1', async (table, save, item) => {
    await db.transaction((tx) => save(tx, [item('1', { stat: '1' })]));
    await db.transaction((tx) => tx.execute(`UPDATE ${table} SET stat = 0, read_flg = 0`));
    // Item 1 comes again with the server stat 1 and must still keep its stored 0. Item 2 has the
    // same server stat but no mark, so it takes the 1.
    await db.transaction((tx) => save(tx, [item('1', { stat: '1' }), item('2', { stat: '1' })]));
    // Number makes the comparison independent of whether a table holds these two columns as text
    // or as numbers.
    expect((await rows(`SELECT id, stat, read_flg FROM ${table} ORDER BY id`)).map((row) => [row.id, Number(row.stat), Number(row.read_flg)])).toEqual([
      [1, 0, 0],
      [2, 1, 1],
    ]);
  });
});

describe('news merge', () => {
  test('the id "12a" is stored as 0; a new item gets read_flg 1 and shows in the badge', async () => {
    // The id is not cut to its leading 12: a text that is not wholly decimal gives 0, and the item
    // is saved all the same. The first of the five badge flags is the one for news.
    const badge = await db.transaction(async (tx) => {
      await SqLiteUtils.saveNews(tx, newsAnswer([newsItem('12a', { stat: '1' })]));
      return SqLiteUtils.fetchBadge(tx);
    });
    expect(await rows('SELECT id, stat, read_flg FROM tbl_news')).toEqual([{ id: 0, stat: 1, read_flg: 1 }]);
    expect(badge).toEqual([true, false, false, false, false]);
  });

  test('a stored NULL stat counts as absent: the server stat is taken', async () => {
    await db.transaction(async (tx) => {
      await SqLiteUtils.saveNews(tx, newsAnswer([newsItem('5', { stat: '1' })]));
      // Only the stat falls back to the server. The mark itself still exists, so read_flg must
      // stay 0 after the second save.
      await tx.execute('UPDATE tbl_news SET stat = NULL, read_flg = 0');
      await SqLiteUtils.saveNews(tx, newsAnswer([newsItem('5', { stat: '1' })]));
    });
    expect(await rows('SELECT stat, read_flg FROM tbl_news')).toEqual([{ stat: 1, read_flg: 0 }]);
  });

  test('a stored stat that is not an integer does not block later saves', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await db.transaction(async (tx) => {
      // The first stat of item 5 is one that does not convert when the marks are read, so the row
      // is left out of them. The second save therefore treats item 5 as new and gives it read_flg
      // 1, while item 6 keeps its 0.
      await SqLiteUtils.saveNews(tx, newsAnswer([newsItem('5', { stat: '' }), newsItem('6')]));
      await tx.execute('UPDATE tbl_news SET read_flg = 0 WHERE id = 6');
      await SqLiteUtils.saveNews(tx, newsAnswer([newsItem('5', { stat: '1' }), newsItem('6'), newsItem('7')]));
    });
    log.mockRestore();
    expect(await rows('SELECT id, stat, read_flg FROM tbl_news ORDER BY id')).toEqual([
      { id: 5, stat: 1, read_flg: 1 },
      { id: 6, stat: 1, read_flg: 0 },
      { id: 7, stat: 1, read_flg: 1 },
    ]);
  });
});

test('a save that fails part-way leaves the content and marks from before it', async () => {
  await db.transaction(async (tx) => {
    await SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('1')]));
    await tx.execute('UPDATE tbl_coupon SET coupon_box = 1');
  });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A trigger makes the second insert fail after the delete and the first insert have run.
  await db.transaction((tx) =>
    tx.execute("CREATE TRIGGER fail_second BEFORE INSERT ON tbl_coupon WHEN NEW.id = 3 BEGIN SELECT RAISE(ABORT, 'disk full'); END"),
  );
  // The fetch shares the transaction with the failed save, so it also proves that the transaction
  // can still be used afterwards. Coupon 2 was inserted before the trigger fired and must be gone
  // again, and coupon 1 must be back with its box mark.
  const coupons = await db.transaction(async (tx) => {
    await SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('2'), coupon('3')]));
    return SqLiteUtils.fetchCoupon(tx);
  });
  // The save catches its own error, so the log is where the test can tell that the trigger really
  // fired and the save did not simply do nothing.
  expect(log.mock.calls[0]?.[0]).toContain('disk full');
  log.mockRestore();
  expect(coupons.map((c) => [c.id, c.couponBox])).toEqual([['1', '1']]);
});

describe('an answer without its list', () => {
  type Save = (tx: SqlTransaction, json: Record<string, unknown>) => Promise<void>;
  // The last entry is the stat of the whole answer, not of an item; it is a number in every answer
  // here but the shop one, where it is a text.
  const cases: [table: string, save: Save, item: Record<string, unknown>, stat: unknown][] = [
    ['tbl_coupon', (tx, json) => SqLiteUtils.saveCoupon(tx, RequestCouponResponse.fromJson(json)), coupon('1'), 0],
    ['tbl_news', (tx, json) => SqLiteUtils.saveNews(tx, RequestNewsResponse.fromJson(json)), newsItem('1'), 0],
    ['tbl_chirashi', (tx, json) => SqLiteUtils.storeLeaflet(tx, RequestFlyerResponse.fromJson(json)), leaflet('1'), 0],
    ['tbl_news_category', (tx, json) => SqLiteUtils.saveNewsCategory(tx, RequestInformationCategoryResponse.fromJson(json)), { cat_id: '1', cat_name: 'お知らせ' }, 0],
    ['tbl_shop', (tx, json) => SqLiteUtils.saveShop(tx, RequestShopResponse.fromJson(json)), shop('1'), '0'],
  ];

  test.each(cases)('leaves %s with its rows and marks; an explicit empty list empties it', async (table, save, item, stat) => {
    await db.transaction((tx) => save(tx, { stat, data: [item] }));
    await db.transaction(async (tx) => {
      // All three updates run for every case. On a table without rows they change nothing, so only
      // the cases of the marked tables gain marks that could be lost.
      await tx.execute('UPDATE tbl_coupon SET stat = 0, read_flg = 0, coupon_box = 1');
      await tx.execute('UPDATE tbl_news SET stat = 0, read_flg = 0');
      await tx.execute('UPDATE tbl_chirashi SET read_flg = 0');
    });
    const stored = await rows(`SELECT * FROM ${table}`);
    expect(stored).toHaveLength(1);
    // These are the two forms of a missing list: no "data" key at all, and "data" set to null.
    // Neither may be taken for an empty list.
    for (const json of [{ stat }, { stat, data: null }]) {
      await db.transaction((tx) => save(tx, json));
      expect(await rows(`SELECT * FROM ${table}`)).toEqual(stored);
    }
    await db.transaction((tx) => save(tx, { stat, data: [] }));
    expect(await rows(`SELECT * FROM ${table}`)).toEqual([]);
  });
});
