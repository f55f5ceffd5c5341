import { mapInSlices, type RequestNoticeResponse } from 'korvane-api';
import { Category } from '../data/model/category';
import { Coupon } from '../data/model/coupon';
import { Leaflet, LeafletDetail, LeafletShop } from '../data/model/leaflet';
import { News } from '../data/model/news';
import { Shop } from '../data/model/shop';
import type { SqlRow, SqlTransaction } from '../platform/database/port';
import { keywordForms } from './kana-fold';
import { describeFailure, markedTable, withSavepoint } from './sqlite-tables';
import { KorvaneLog } from './logger';

const SKIPPED = Symbol('skipped row');

/**
 * Turns rows into records one by one, in slices that let other work run between them (a table
 * can hold thousands of rows). A row that does not convert (a mistyped column, a NULL period) is
 * left out and logged, so one bad item cannot empty a whole list; a failing query
 * still fails the caller.
 */
export async function convertRows<T>(rows: SqlRow[], convert: (row: SqlRow) => T, table: string): Promise<T[]> {
  const records = await mapInSlices(rows, (row): T | typeof SKIPPED => {
    try {
      return convert(row);
    } catch (error) {
      KorvaneLog.i(`${table}: skipped the row with id ${String(row.id)}: ${String(error)}`);
      return SKIPPED;
    }
  });
  return records.filter((record): record is T => record !== SKIPPED);
}

const COUPON_ORDER = 'ORDER BY shop_id = 99999 DESC, priority ASC, shop_id ASC, member ASC, start DESC, id ASC';

export async function fetchNews(tx: SqlTransaction): Promise<News[]> {
  return convertRows(await tx.query('SELECT * FROM tbl_news ORDER BY priority ASC, day DESC'), News.fromDB, 'tbl_news');
}

export async function fetchNewsCategory(tx: SqlTransaction): Promise<Category[]> {
  const rows = await tx.query(
    '    SELECT c.* FROM tbl_news_category AS c WHERE EXISTS (SELECT * FROM tbl_news WHERE cat = c.id) ORDER BY c.display_order ASC;\n    ',
  );
  return convertRows(rows, Category.fromDB, 'tbl_news_category');
}

export async function fetchLeaflet(tx: SqlTransaction): Promise<Leaflet> {
  try {
    const details = await tx.query(
      '      SELECT * FROM tbl_chirashi ORDER BY shop_id = 99999 DESC, priority ASC, shop_id ASC, start DESC, id ASC;\n      ',
    );
    await convertRows(details, LeafletDetail.fromDB, 'tbl_chirashi');
    const shops = await tx.query(
      '      SELECT DISTINCT shop_id, section FROM tbl_chirashi ORDER BY shop_id = 99999 DESC, priority ASC, shop_id ASC;\n      ',
    );
    await convertRows(shops, LeafletShop.fromDB, 'tbl_chirashi');
  } catch (error) {
    KorvaneLog.i(describeFailure(error).trace);
  }
  return new Leaflet();
}

export async function fetchCoupon(tx: SqlTransaction): Promise<Coupon[]> {
  return convertRows(await tx.query(`    SELECT * FROM tbl_coupon ${COUPON_ORDER};\n    `), Coupon.fromDB, 'tbl_coupon');
}

export async function fetchCouponBox(tx: SqlTransaction): Promise<Coupon[]> {
  const rows = await tx.query(`    SELECT * FROM tbl_coupon WHERE coupon_box=1 ${COUPON_ORDER};\n    `);
  return convertRows(rows, Coupon.fromDB, 'tbl_coupon');
}

export async function checkCouponBox(tx: SqlTransaction, id: string): Promise<string> {
  try {
    const [row] = await tx.query('SELECT coupon_box FROM tbl_coupon WHERE id = ?', [id]);
    if (!row || row.coupon_box === null) return '0';
    return String(row.coupon_box);
  } catch (error) {
    const { message, trace } = describeFailure(error);
    KorvaneLog.i(message);
    KorvaneLog.i(trace);
    return '0';
  }
}

export async function addCouponBox(tx: SqlTransaction, id: string): Promise<void> {
  await tx.execute('UPDATE tbl_coupon SET coupon_box = 1 WHERE id = ?', [id]).catch(() => undefined);
}

export async function removeCouponBox(tx: SqlTransaction, id: string): Promise<void> {
  await tx.execute('UPDATE tbl_coupon SET coupon_box = 0 WHERE id = ?', [id]).catch(() => undefined);
}

export async function readData(tx: SqlTransaction, table: string, id: string): Promise<void> {
  const marked = markedTable(table);
  if (marked) await tx.execute(`UPDATE ${marked} SET stat = 0 WHERE id = ?`, [id]);
}

export async function clearReadFlg(tx: SqlTransaction, table: string, id: string): Promise<void> {
  const marked = markedTable(table);
  if (marked) await tx.execute(`UPDATE ${marked} SET read_flg = 0 WHERE id = ?`, [id]);
}

export async function fetchShop(tx: SqlTransaction): Promise<Shop[]> {
  return convertRows(await tx.query('SELECT * FROM tbl_shop ORDER BY kana ASC'), Shop.fromDB, 'tbl_shop');
}

/**
 * The shops whose name, address or kana contain the word. The word is bound as a value, so it
 * cannot change the statement; its own "%" and "_" act as LIKE wildcards.
 */
/** Shops whose name, address or reading holds the word in any of its kana and width forms. */
export async function findShop(tx: SqlTransaction, word: string): Promise<Shop[]> {
  const patterns = keywordForms(word).map((form) => `%${form}%`);
  const matches = patterns.map(() => '(name LIKE ? OR address LIKE ? OR kana LIKE ?)').join(' OR ');
  const rows = await tx.query(
    `SELECT DISTINCT * FROM tbl_shop WHERE ${matches} ORDER BY kana ASC`,
    patterns.flatMap((pattern) => [pattern, pattern, pattern]),
  );
  return convertRows(rows, Shop.fromDB, 'tbl_shop');
}

export async function getPrefectures(tx: SqlTransaction): Promise<Shop[]> {
  const rows = await tx.query('    SELECT DISTINCT pref FROM tbl_shop ORDER BY priority ASC, pref ASC;\n    ');
  return convertRows(rows, Shop.fromDB, 'tbl_shop');
}

export async function getCities(tx: SqlTransaction, pref: string): Promise<Shop[]> {
  const rows = await tx.query('SELECT DISTINCT * FROM tbl_shop WHERE pref = ? ORDER BY city_kana ASC', [pref]);
  return convertRows(rows, Shop.fromDB, 'tbl_shop');
}

export async function getCityShops(tx: SqlTransaction, city: string): Promise<Shop[]> {
  return convertRows(await tx.query('SELECT * FROM tbl_shop WHERE city = ? ORDER BY kana ASC', [city]), Shop.fromDB, 'tbl_shop');
}

export async function getShopName(tx: SqlTransaction, id: string): Promise<string> {
  const [row] = await tx.query('SELECT name FROM tbl_shop WHERE id = ? LIMIT 1', [id]);
  if (!row) throw new Error(`No shop has the id ${id}`);
  return row.name === null ? 'null' : String(row.name);
}

/**
 * The stored names of many shops in one query, by id, each read as `getShopName` reads it (the
 * first row with that id; the text null for a NULL name). An id that no shop has is left out.
 */
export async function getShopNames(tx: SqlTransaction, ids: readonly string[]): Promise<Map<string, string>> {
  const rows = await tx.query('SELECT id, name FROM tbl_shop WHERE id IN (SELECT value FROM json_each(?)) ORDER BY rowid', [JSON.stringify(ids)]);
  const names = new Map<string, string>();
  for (const row of rows) {
    const id = String(row.id);
    if (!names.has(id)) names.set(id, row.name === null ? 'null' : String(row.name));
  }
  return names;
}

const BADGE_QUERY =
  "    SELECT 'news' AS key, COUNT(*) AS count FROM tbl_news WHERE read_flg=1\n    UNION ALL\n    SELECT 'flyer' AS key, COUNT(*) AS count FROM tbl_chirashi WHERE read_flg=1\n    UNION ALL\n    SELECT 'coupon' AS key, COUNT(*) AS count FROM tbl_coupon WHERE read_flg=1\n    UNION ALL\n    SELECT 'shop' AS key, 0 AS count\n    UNION ALL\n    SELECT 'setting' AS key, 0 AS count;\n    ";

/** Five unread flags: news, flyer, coupon, shop, setting. */
export async function fetchBadge(tx: SqlTransaction): Promise<boolean[]> {
  return (await tx.query(BADGE_QUERY)).map((row) => row.count !== 0);
}

export async function clearBadge(tx: SqlTransaction, table: string): Promise<void> {
  const marked = markedTable(table);
  if (marked) await tx.execute(`UPDATE ${marked} SET read_flg = 0`);
}

export function getNotice(tx: SqlTransaction): Promise<SqlRow[]> {
  return tx.query('    SELECT * FROM tbl_notice;\n    ');
}

/** Keeps exactly the ids of the notices passed last. */
export async function insertNotice(tx: SqlTransaction, notices: readonly RequestNoticeResponse[]): Promise<void> {
  await withSavepoint(tx, async () => {
    await tx.execute('DELETE FROM tbl_notice');
    await tx.executeBatch('INSERT INTO tbl_notice (notice) VALUES (?)', notices.map((notice) => [notice.id ?? null]));
  }).catch(() => undefined);
}
