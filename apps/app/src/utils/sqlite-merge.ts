/*
 * Replaces the stored news, leaflets, coupons, news categories and shops with the content of a
 * server answer, while keeping the marks the app has put on items that come again. A save first
 * reads the marks by id, then builds the full rows in memory, and only then deletes and refills
 * its table; the marks live in the same rows, so reading them later would find nothing. Categories
 * and shops have no marks and skip the first step. Each save works inside a savepoint of the
 * caller's transaction and logs a failure instead of passing it on, so the caller is not told that
 * the old rows stayed.
 */
import {
  isDefaulted,
  mapInSlices,
  type RequestCouponResponse,
  type RequestFlyerResponse,
  type RequestInformationCategoryResponse,
  type RequestNewsResponse,
  type RequestShopResponse,
} from 'korvane-api';
import { Coupon } from '../data/model/coupon';
import { LeafletDetail } from '../data/model/leaflet';
import { News } from '../data/model/news';
import { decimalOrZero } from '../data/model/row-columns';
import type { SqlTransaction, SqlValue } from '../platform/database/port';
import { convertRows } from './sqlite-queries';
import { describeFailure, withSavepoint } from './sqlite-tables';
import { KorvaneLog } from './logger';

/**
 * Written for a coupon without a start or end. A NULL would not do, because a coupon row whose
 * start is NULL does not convert and is skipped when the coupons are fetched.
 */
const NO_PERIOD = '0000000000';

// Each save below leaves its table as it is when the answer has no list at all (a missing or null
// "data"): one bad answer must not wipe the stored items with their read and coupon-box marks.
// An explicit empty list still empties the table.

/**
 * The stored marks by id; the first row of an id wins. A row whose marks do not convert (a news
 * stat stored as text) is left out, so the next save replaces it instead of failing at every sync.
 */
async function marksById<T extends { id: string }>(
  tx: SqlTransaction,
  sql: string,
  convert: (row: Record<string, SqlValue>) => T,
  table: string,
): Promise<Map<string, T>> {
  const marks = new Map<string, T>();
  for (const item of await convertRows(await tx.query(sql), convert, table)) {
    if (!marks.has(item.id)) marks.set(item.id, item);
  }
  return marks;
}

/**
 * The query reads the mark columns alone, so a News in this map only carries marks and is not an
 * item to show.
 */
export function existNewsStatus(tx: SqlTransaction): Promise<Map<string, News>> {
  return marksById(tx, '    SELECT id, stat, read_flg FROM tbl_news;\n    ', News.fromDBStatus, 'tbl_news');
}

export function existLeafletStatus(tx: SqlTransaction): Promise<Map<string, LeafletDetail>> {
  return marksById(tx, '    SELECT id, stat, read_flg FROM tbl_chirashi;\n    ', LeafletDetail.fromDBStatus, 'tbl_chirashi');
}

/**
 * Coupons carry one mark more than news and leaflets: coupon_box, which would be reset at every
 * save if it were not read here.
 */
export function existCouponStatus(tx: SqlTransaction): Promise<Map<string, Coupon>> {
  return marksById(tx, '    SELECT id, stat, read_flg, coupon_box FROM tbl_coupon;\n    ', Coupon.fromDBStatus, 'tbl_coupon');
}

/** A parameterised insert that names its columns, run once per row as one batch. */
async function replaceRows(tx: SqlTransaction, table: string, columns: readonly string[], rows: SqlValue[][]): Promise<void> {
  // The delete runs even when there are no rows, which is how an explicit empty list empties the
  // table. It relies on the savepoint of the caller: without one, a failing insert would leave the
  // table empty or half filled.
  await tx.execute(`DELETE FROM ${table}`);
  // The quotes are needed because "end", a column of the coupon and leaflet tables, is an SQL
  // keyword.
  const names = columns.map((column) => `"${column}"`).join(', ');
  const placeholders = columns.map(() => '?').join(', ');
  // Values are bound by position, so each row must have exactly as many values as there are
  // columns, in the same order.
  await tx.executeBatch(`INSERT INTO ${table} (${names}) VALUES (${placeholders})`, rows);
}

/**
 * A field missing from the answer is stored as NULL; an empty text is kept as it is.
 */
const value = (text: string | undefined): SqlValue => text ?? null;

/**
 * The order must match the array built in saveNews, so a new column needs its value at the same
 * place there. Note that "category" takes the category's name and "cat" the item's cat value.
 */
const NEWS_COLUMNS = ['id', 'title', 'body', 'url_thumb', 'url_img', 'text_link', 'url_link', 'shop_name', 'category', 'day', 'cat', 'stat', 'update_date', 'read_flg', 'priority'];

export async function saveNews(tx: SqlTransaction, response: RequestNewsResponse): Promise<void> {
  if (isDefaulted(response, 'data')) return;
  try {
    // A failure inside undoes the delete and the inserts together, yet leaves the surrounding
    // transaction usable for the caller's next statements.
    await withSavepoint(tx, async () => {
      const stored = await existNewsStatus(tx);
      const rows = await mapInSlices(response.data, (item): SqlValue[] => {
        const id = decimalOrZero(item.id);
        // The marks are keyed by the id as text, so the number is turned back into text for the
        // lookup: "12a" is stored as 0 and looks for the mark "0".
        const mark = stored.get(String(id));
        // A stored stat wins over the server's, and a NULL one falls back to it. The read flag has
        // no such fallback: it is carried whenever a mark exists, and is '1' for a new item, which
        // makes the item count for the badge.
        return [
          id, value(item.title), value(item.body), value(item.urlThumb), value(item.urlImg), value(item.textLink),
          value(item.urlLink), value(item.shopName), value(item.catName), value(item.day), value(item.cat),
          mark?.stat ?? value(item.stat), value(item.updateDate), mark ? mark.readFlg : '1', value(item.priority),
        ];
      });
      await replaceRows(tx, 'tbl_news', NEWS_COLUMNS, rows);
    });
  } catch (error) {
    const { message, trace } = describeFailure(error);
    KorvaneLog.i(message);
    KorvaneLog.i(trace);
  }
}

const LEAFLET_COLUMNS = ['id', 'shop_id', 'title', 'url_thumb', 'url_img', 'start', 'end', 'stat', 'section', 'update_date', 'read_flg', 'priority'];

export async function storeLeaflet(tx: SqlTransaction, response: RequestFlyerResponse): Promise<void> {
  if (isDefaulted(response, 'data')) return;
  try {
    await withSavepoint(tx, async () => {
      const stored = await existLeafletStatus(tx);
      const rows = await mapInSlices(response.data, (item): SqlValue[] => {
        // The id is looked up as the text that was sent, without the number step that news takes.
        // An item without an id can have no mark and is stored as new.
        const mark = item.id === undefined ? undefined : stored.get(item.id);
        // Here the stat of an existing mark is taken as it is, even when it stands for a stored
        // NULL; only a new leaflet gets the server's stat.
        return [
          value(item.id), value(item.shopId), value(item.title), value(item.urlThumb), value(item.urlImg), value(item.start),
          value(item.end), mark ? mark.stat : value(item.stat), value(item.section), value(item.updateDate),
          mark ? mark.readFlg : '1', item.priority ?? null,
        ];
      });
      await replaceRows(tx, 'tbl_chirashi', LEAFLET_COLUMNS, rows);
    });
  } catch (error) {
    const { message, trace } = describeFailure(error);
    KorvaneLog.i(`error:tbl_chirashi: ${message} : ${trace}`);
  }
}

/**
 * The same pairing by position as for the other tables: nineteen columns here, nineteen values in
 * saveCoupon.
 */
const COUPON_COLUMNS = [
  'id', 'shop_id', 'title', 'body', 'url_thumb', 'url_img', 'start', 'end', 'cat', 'stat', 'url_barcode', 'coupon_box',
  'priority', 'update_date', 'read_flg', 'limit_coupon', 'url_thanks_img', 'code', 'section',
];

export async function saveCoupon(tx: SqlTransaction, response: RequestCouponResponse): Promise<void> {
  if (isDefaulted(response, 'data')) return;
  try {
    await withSavepoint(tx, async () => {
      const stored = await existCouponStatus(tx);
      const rows = await mapInSlices(response.data, (item): SqlValue[] => {
        const mark = item.id === undefined ? undefined : stored.get(item.id);
        // A new coupon starts outside the box with 0 and unread with '1'; a known one keeps its
        // stat, box and read marks whatever the answer says.
        return [
          value(item.id), value(item.shopId), value(item.title), value(item.body), value(item.urlThumb), value(item.urlImg),
          item.start ?? NO_PERIOD, item.end ?? NO_PERIOD, value(item.cat), mark ? mark.stat : value(item.stat),
          value(item.urlBarcode), mark ? mark.couponBox : 0, value(item.priority), value(item.updateDate),
          mark ? mark.readFlg : '1', decimalOrZero(item.limitCoupon), value(item.urlThanksImg), value(item.code), value(item.section),
        ];
      });
      await replaceRows(tx, 'tbl_coupon', COUPON_COLUMNS, rows);
    });
  } catch (error) {
    const { message, trace } = describeFailure(error);
    KorvaneLog.i(message);
    KorvaneLog.i(trace);
  }
}

export async function saveNewsCategory(tx: SqlTransaction, response: RequestInformationCategoryResponse): Promise<void> {
  if (isDefaulted(response, 'data')) return;
  try {
    await withSavepoint(tx, async () => {
      // With no marks to carry, the rows come from the answer alone. A display order that is not a
      // decimal number is stored as 0, which puts the category at the front of an ascending order.
      const rows = await mapInSlices(response.data, (item): SqlValue[] => [value(item.catId), value(item.catName), decimalOrZero(item.displayOrder)]);
      await replaceRows(tx, 'tbl_news_category', ['id', 'name', 'display_order'], rows);
    });
  } catch (error) {
    const { message, trace } = describeFailure(error);
    KorvaneLog.i(`${message}:${trace}`);
  }
}

/**
 * The columns follow no sorted order; what counts is that saveShop lists its values in the same
 * one.
 */
const SHOP_COLUMNS = [
  'address', 'tenant_info', 'service_facility_img', 'shop_code', 'city', 'lon', 'type', 'priority', 'city_kana', 'pref',
  'name', 'tel', 'id', 'kana', 'postal', 'time', 'lat',
];

export async function saveShop(tx: SqlTransaction, response: RequestShopResponse): Promise<void> {
  if (isDefaulted(response, 'data')) return;
  try {
    await withSavepoint(tx, async () => {
      const rows = await mapInSlices(response.data, (item): SqlValue[] => [
        value(item.address), value(item.tenantInfo), value(item.serviceFacilityImg), value(item.shopCode), value(item.city),
        value(item.lon), value(item.type), value(item.priority), value(item.cityKana), value(item.pref), value(item.name),
        value(item.tel), value(item.id), value(item.kana), value(item.postal), value(item.time), value(item.lat),
      ]);
      await replaceRows(tx, 'tbl_shop', SHOP_COLUMNS, rows);
    });
  } catch (error) {
    KorvaneLog.i(describeFailure(error).message);
  }
}
