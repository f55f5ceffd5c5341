/*
 * Saves one item per table through the `SqLiteUtils` save methods, then reads it back twice: as a
 * raw row, and for coupons, news and shops as the record a fetch method builds. The `cases` table
 * drives everything: its save functions fill the database, its rows are the expected contents, and
 * its table names are checked against the schema. Each test starts from the database that
 * `beforeEach` assigns to `db`, so a test must run the saves it needs itself.
 */
import { RequestNoticeResponse } from 'korvane-api';
import { beforeEach, expect, test } from 'vitest';
import type { SqlDatabase, SqlTransaction } from '../platform/database/port';
import { openTestDatabase } from '../testing/data/test-database';
import { categoryAnswer, couponAnswer, flyerAnswer, newsAnswer, shopAnswer } from '../testing/data/wire-fixtures';
import { SqLiteUtils } from './sqlite';

// Each item carries a value of its own in every field, so a value written to another column (or
// not at all) shows in the row read back. Numbers are what SQLite's INTEGER and REAL columns make
// of the wire's texts; stat, read_flg and coupon_box are the marks of a first save.
const inOneTransaction = (work: (tx: SqlTransaction) => Promise<void>) => (database: SqlDatabase) => database.transaction(work);

/**
 * Reads `cases` when called, not when defined, so it may stand above that constant; calling it
 * before `cases` is initialised would throw. The `!` assumes the table is listed there.
 */
const byTable = (table: string) => cases.find(([name]) => name === table)![1];

/**
 * Each entry holds the table name, a save that opens its own transaction, and the full row
 * expected afterwards. Column types decide the expected form: `lat` goes in as '35.25' and comes
 * out as 35.25, while `postal` '0123456' stays text and keeps its leading zero. A new column in a
 * table needs a value here, because the row is compared whole.
 */
const cases: [table: string, save: (database: SqlDatabase) => Promise<void>, row: Record<string, unknown>][] = [
  [
    'tbl_news',
    inOneTransaction((tx) => SqLiteUtils.saveNews(tx, newsAnswer([{
      id: '11', title: 'n-title', body: 'n-body', url_thumb: 'n-thumb', url_img: 'n-img', text_link: 'n-text-link', url_link: 'n-url-link',
      shop_name: 'n-shop-name', category: 'n-category', day: '2023-05-09', cat: 'n-cat', stat: '12', update_date: 'n-update', priority: '13',
    }]))),
    {
      id: 11, title: 'n-title', body: 'n-body', url_thumb: 'n-thumb', url_img: 'n-img', text_link: 'n-text-link', url_link: 'n-url-link',
      shop_name: 'n-shop-name', category: 'n-category', day: '2023-05-09', cat: 'n-cat', stat: 12, update_date: 'n-update', read_flg: 1, priority: 13,
    },
  ],
  [
    'tbl_chirashi',
    inOneTransaction((tx) => SqLiteUtils.storeLeaflet(tx, flyerAnswer([{
      id: '21', shop_id: '22', title: 'l-title', url_thumb: 'l-thumb', url_img: 'l-img', start: 'l-start', end: 'l-end', stat: '23',
      section: 'l-section', update_date: 'l-update', priority: 24,
    }]))),
    {
      id: 21, shop_id: 22, title: 'l-title', url_thumb: 'l-thumb', url_img: 'l-img', start: 'l-start', end: 'l-end', stat: 23,
      section: 'l-section', update_date: 'l-update', read_flg: 1, priority: 24,
    },
  ],
  [
    'tbl_coupon',
    inOneTransaction((tx) => SqLiteUtils.saveCoupon(tx, couponAnswer([{
      id: '31', shop_id: '32', title: 'c-title', body: 'c-body', url_thumb: 'c-thumb', url_img: 'c-img', start: '2020-04-01 00:00:00', end: '2020-04-30 23:59:59',
      cat: 'c-cat', stat: '33', url_barcode: 'c-barcode', priority: '34', update_date: 'c-update', member: 'c-member', section: 'c-section',
      limit_coupon: '35', url_thanks_img: 'c-thanks-img', code: 'c-code',
    }]))),
    {
      id: 31, shop_id: 32, title: 'c-title', body: 'c-body', url_thumb: 'c-thumb', url_img: 'c-img', start: '2020-04-01 00:00:00', end: '2020-04-30 23:59:59',
      cat: 'c-cat', stat: 33, url_barcode: 'c-barcode', coupon_box: 0, priority: 34, update_date: 'c-update', read_flg: 1,
      // The wire's member is not stored.
      member: null, section: 'c-section', limit_coupon: 35, url_thanks_img: 'c-thanks-img', code: 'c-code',
    },
  ],
  [
    'tbl_news_category',
    inOneTransaction((tx) => SqLiteUtils.saveNewsCategory(tx, categoryAnswer([{ cat_id: '41', cat_name: 'k-name', display_order: '42', mst_name: 'k-mst' }]))),
    { id: 41, name: 'k-name', display_order: 42 },
  ],
  [
    'tbl_shop',
    inOneTransaction((tx) => SqLiteUtils.saveShop(tx, shopAnswer([{
      id: '51', type: '52', name: 's-name', kana: 's-kana', address: 's-address', city: 's-city', city_kana: 's-city-kana', pref: '53',
      postal: '0123456', tel: '0311112222', lat: '35.25', lon: '139.5', tenant_info: 's-tenant', time: 's-time', priority: '54',
      service_facility_img: 's-facility', shop_code: 's-code',
    }]))),
    {
      id: 51, type: 52, name: 's-name', kana: 's-kana', address: 's-address', city: 's-city', city_kana: 's-city-kana', pref: 53,
      postal: '0123456', tel: '0311112222', lat: 35.25, lon: 139.5, tenant_info: 's-tenant', time: 's-time', priority: 54,
      service_facility_img: 's-facility', shop_code: 's-code',
    },
  ],
  [
    'tbl_notice',
    inOneTransaction(async (tx) => {
      // Must come first: it creates `tbl_notice` when the table is absent. `insertNotice` swallows
      // its own failures, so a missing table would show only later, when the row is read.
      await SqLiteUtils.confirmNoticeTable(tx);
      // The id alone is stored, as text, so '61' does not become a number and the title leaves no
      // trace in the row.
      await SqLiteUtils.insertNotice(tx, [RequestNoticeResponse.fromJson({ id: '61', title: 'o-title' })]);
    }),
    { notice: '61' },
  ],
];

// Created by a schema step for an earlier generation; nothing writes or reads it.
const unwritten = ['tbl_setting'];

let db: SqlDatabase;
// The tests below expect exactly one row per table, so rows left by an earlier test would break
// them.
beforeEach(async () => {
  db = await openTestDatabase();
});

// `SELECT *` with `toEqual` makes the check work both ways: a column missing from `row` fails it
// just as a wrong value does. The table name comes from the fixed list above and is put into the
// text because SQL cannot bind an identifier.
test.each(cases)('%s keeps every column of a saved item as it was written', async (table, save, row) => {
  await save(db);
  expect(await db.transaction((tx) => tx.query(`SELECT * FROM ${table}`))).toEqual([row]);
});

// Guards the list itself: a table added to the schema fails here until it gets a case or an entry
// in `unwritten`.
test('every table of the database is covered above', async () => {
  // All saves run before the schema is read, since `tbl_notice` may exist only after its save has
  // run.
  for (const [, save] of cases) await save(db);
  const tables = await db.transaction((tx) => tx.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name"));
  expect(tables.map(({ name }) => name)).toEqual([...cases.map(([table]) => table), ...unwritten].sort());
});

// The records the screens get from those rows: each field from its own column.
test.each([
  [
    'coupons',
    'tbl_coupon',
    SqLiteUtils.fetchCoupon,
    {
      id: '31', shopId: '32', cat: 'c-cat', title: 'c-title', urlThumb: 'c-thumb', urlImg: 'c-img', term: '2020/4/1 ~ 2020/4/30', body: 'c-body',
      limitCoupon: 35, urlThanksImg: 'c-thanks-img', couponBox: '0', isNew: false, stat: '33', readFlg: '1', section: 'c-section',
    },
  ],
  [
    'news',
    'tbl_news',
    SqLiteUtils.fetchNews,
    {
      id: '11', title: 'n-title', body: 'n-body', cat: 'n-cat', category: 'n-category', urlImg: 'n-img', urlThumb: 'n-thumb',
      textLink: 'n-text-link', urlLink: 'n-url-link', day: '2023-05-09', shopName: 'n-shop-name', stat: 12, readFlg: '1',
    },
  ],
  [
    'shops',
    'tbl_shop',
    SqLiteUtils.fetchShop,
    {
      id: '51', type: '52', name: 's-name', address: 's-address', city: 's-city', tel: '0311112222', lat: 35.25, lon: 139.5,
      tenantInfo: 's-tenant', serviceFacilityImg: 's-facility', shopCode: 's-code', pref: '53', postal: '0123456', time: 's-time',
    },
  ],
])('%s read back carry each column in its own field', async (_, table, fetch: (tx: SqlTransaction) => Promise<object[]>, fields) => {
  // Fills the table with the same item as the raw row test, so both tests share one source of
  // values.
  await byTable(table)(db);
  // `objectContaining` checks the listed fields and lets the record carry others. The list must
  // still hold exactly one record: `convertRows` drops a row it cannot convert, so a failed
  // conversion appears here as an empty list, not as an exception.
  expect(await db.transaction((tx) => fetch(tx))).toEqual([expect.objectContaining(fields)]);
});
