/*
 * Times a round of coupon work on the database in Node: saving a generated answer, reading the
 * rows back sorted, converting them to Coupon, calling existCouponStatus and deleting the rows.
 * The database is opened and the answer built once, outside the timings. Two rounds then run, one
 * transaction apiece, and the closing delete lets the second save start from an empty table too.
 */
import { readFile } from 'node:fs/promises';
import { RequestCouponResponse } from 'korvane-api';
import { FakeDatabasePort } from '../src/platform/database/fake';
import { SqLiteUtils } from '../src/utils/sqlite';
import { Coupon } from '../src/data/model/coupon';
import { loadSqliteWasm } from '../src/platform/database/fake';

const port = new FakeDatabasePort((asset) => readFile(new URL(`../public/${asset}`, import.meta.url)));
/**
 * Mutes logging while the database opens; it must be restored before t prints its timings.
 */
const log = console.log; console.log = () => undefined;
const db = await SqLiteUtils.openDB(port);
console.log = log;
const n = 10000;
const answer = RequestCouponResponse.fromJson({ stat: 0, data: Array.from({ length: n }, (_, i) => ({
  id: String(i + 1), shop_id: String(i % 40), title: `クーポン${i}`, body: '本文'.repeat(20), url_img: `https://x/${i}.png`,
  start: '2024-04-01 00:00:00', end: '2024-04-30 23:59:59', cat: '食品関連', stat: '1', priority: String(i % 7), limit_coupon: '2' })) });
/**
 * Returns a function, hence the trailing () at the calls. The result is passed on, so the rows
 * timed by select* feed convert.
 */
const t = (label: string, f: () => Promise<unknown>) => async () => { const s = performance.now(); const r = await f(); console.log(label, (performance.now() - s).toFixed(1)); return r; };
for (let k = 0; k < 2; k++) {
await db.transaction(async (tx) => {
  await t('save', () => SqLiteUtils.saveCoupon(tx, answer as never))();
  const rows = await t('select*', () => tx.query('SELECT * FROM tbl_coupon ORDER BY shop_id = 99999 DESC, priority ASC, shop_id ASC, member ASC, start DESC, id ASC'))() as never[];
  await t('convert', async () => rows.map((r) => Coupon.fromDB(r)))();
  await t('marks', () => SqLiteUtils.existCouponStatus(tx))();
  await t('delete', () => tx.execute('DELETE FROM tbl_coupon'))();
});
}
