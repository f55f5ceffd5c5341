import { RequestCouponResponse, RequestNewsResponse, RequestShopResponse } from 'korvane-api';
import type { DatabasePort, SqlDatabase, SqlValue } from '../src/platform/database/port';
import { SqLiteUtils } from '../src/utils/sqlite';

export interface BenchRow {
  case: string;
  rows: number;
  mergeMs: number;
  floorMs: number;
  ratio: number;
}

const coupons = (n: number) =>
  RequestCouponResponse.fromJson({
    stat: 0,
    data: Array.from({ length: n }, (_, i) => ({
      id: String(i + 1), shop_id: String(i % 40), title: `クーポン${i}`, body: '本文'.repeat(20), url_img: `https://x/${i}.png`,
      start: '2024-04-01 00:00:00', end: '2024-04-30 23:59:59', cat: '食品関連', stat: '1', priority: String(i % 7), limit_coupon: '2',
    })),
  });
const news = (n: number) =>
  RequestNewsResponse.fromJson({
    stat: 0,
    data: Array.from({ length: n }, (_, i) => ({ id: String(i + 1), title: `ニュース${i}`, body: '本文'.repeat(20), day: '2024-05-09', cat: '1', stat: '1', priority: i % 5 })),
  });
const shops = (n: number) =>
  RequestShopResponse.fromJson({
    stat: '0',
    data: Array.from({ length: n }, (_, i) => ({
      id: String(i + 1), type: '1', name: `店舗${i}`, kana: `てんぽ${i}`, address: '東京都新宿区1-2-3', city: '新宿区', city_kana: 'しんじゅくく',
      pref: '13', postal: '1600022', tel: '0312345678', lat: '35.69', lon: '139.70', time: '9:00-22:00', priority: '1',
    })),
  });

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const median = (times: number[]): number => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

/**
 * Runs the merge and the floor by turns and takes the ratio of each pair, so a pause of the
 * collector or a busy machine weighs on both sides of a ratio alike instead of on whichever side
 * happened to run then. Small cases take a few milliseconds, where one pause moves the ratio by a
 * tenth: they get more runs.
 */
async function mergeAgainstFloor(db: SqlDatabase, merge: () => Promise<unknown>, columns: number, rows: SqlValue[][]): Promise<{ mergeMs: number; floorMs: number; ratio: number }> {
  const names = Array.from({ length: columns }, (_, i) => `c${i}`);
  const freshTable = () =>
    db.transaction(async (tx) => {
      await tx.execute('DROP TABLE IF EXISTS bench_floor');
      await tx.execute(`CREATE TABLE bench_floor (${names.join(', ')})`);
    });
  const insert = `INSERT INTO bench_floor VALUES (${names.map(() => '?').join(', ')})`;
  const floor = () => db.transaction((tx) => tx.executeBatch(insert, rows));
  // Warm-up of both: the merge then also meets a table that already holds the rows.
  await merge();
  await freshTable();
  await floor();
  const runs = rows.length <= 1000 ? 15 : 9;
  const mergeTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    mergeTimes.push(await time(merge));
    await freshTable();
    floorTimes.push(await time(floor));
  }
  return { mergeMs: median(mergeTimes), floorMs: median(floorTimes), ratio: median(mergeTimes.map((ms, i) => ms / floorTimes[i]!)) };
}

function flatRows(items: object[], columns: number): SqlValue[][] {
  return items.map((item) => {
    const values = Object.values(item).filter((v) => typeof v === 'string' || typeof v === 'number') as SqlValue[];
    return Array.from({ length: columns }, (_, i) => values[i % values.length] ?? null);
  });
}

/** Merge (marks, delete, insert) and read back as records, against the bare-insert floor. */
export async function runMergeBench(port: DatabasePort, sizes: number[] = [1000, 10000]): Promise<BenchRow[]> {
  const db = await SqLiteUtils.openDB(port);
  const results: BenchRow[] = [];
  for (const n of sizes) {
    const cases = [
      { name: 'coupons', answer: coupons(n), columns: 19, run: (a: never) => db.transaction(async (tx) => { await SqLiteUtils.saveCoupon(tx, a); return SqLiteUtils.fetchCoupon(tx); }) },
      { name: 'news', answer: news(n), columns: 15, run: (a: never) => db.transaction(async (tx) => { await SqLiteUtils.saveNews(tx, a); return SqLiteUtils.fetchNews(tx); }) },
      { name: 'shops', answer: shops(n), columns: 17, run: (a: never) => db.transaction(async (tx) => { await SqLiteUtils.saveShop(tx, a); return SqLiteUtils.fetchShop(tx); }) },
    ];
    for (const item of cases) {
      const rows = flatRows(item.answer.data, item.columns);
      results.push({ case: item.name, rows: n, ...(await mergeAgainstFloor(db, () => item.run(item.answer as never), item.columns, rows)) });
    }
  }
  return results;
}

/** Mean time of a one-row write transaction once the file has grown to about `bytes`. */
export async function runDurabilityBench(db: SqlDatabase, bytes: number, writes = 50): Promise<number> {
  await db.transaction(async (tx) => {
    await tx.execute('DROP TABLE IF EXISTS bench_pad');
    await tx.execute('CREATE TABLE bench_pad (id INTEGER, pad TEXT)');
    await tx.executeBatch('INSERT INTO bench_pad VALUES (?, ?)', Array.from({ length: Math.ceil(bytes / 1000) }, (_, i) => [i, 'x'.repeat(1000)]));
  });
  const elapsed = await time(async () => {
    for (let i = 0; i < writes; i++) await db.transaction((tx) => tx.execute('UPDATE bench_pad SET id = id + 1 WHERE id = ?', [i]));
  });
  return elapsed / writes;
}
