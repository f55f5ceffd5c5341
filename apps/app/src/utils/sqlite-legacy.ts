import type { SqlDatabase, SqlRow, SqlTransaction } from '../platform/database/port';
import { addCouponBox, clearReadFlg, readData } from './sqlite-queries';
import { markedTable } from './sqlite-tables';
import { KorvaneLog } from './logger';

type MainDatabase = () => SqlDatabase;

/**
 * Starts one transaction on the main database that applies `update` to every h_id, in row order,
 * without waiting for it: one transaction per list has the same effect and order as one per row.
 */
function startUpdates(main: MainDatabase, rows: SqlRow[], update: (tx: SqlTransaction, id: string) => Promise<void>): void {
  if (rows.length === 0) return;
  main()
    .transaction(async (tx) => {
      for (const row of rows) await update(tx, String(row.h_id));
    })
    .catch((error: unknown) => KorvaneLog.i(`legacy import: ${String(error)}`));
}

export function readDbkorvane(main: MainDatabase, table: string, rows: SqlRow[]): void {
  startUpdates(main, rows, (tx, id) => readData(tx, table, id));
}

export function fg4ToReadFlg(main: MainDatabase, table: string, rows: SqlRow[]): void {
  if (!markedTable(table)) return;
  startUpdates(main, rows, (tx, id) => clearReadFlg(tx, table, id));
}

export async function moveDatabase(main: MainDatabase, legacy: SqlTransaction, table: string): Promise<void> {
  const marked = markedTable(table);
  if (!marked) return;
  readDbkorvane(main, marked, await legacy.query(`SELECT h_id FROM ${marked} WHERE del = 1`));
  fg4ToReadFlg(main, marked, await legacy.query(`SELECT h_id FROM ${marked} WHERE fg4 = 0`));
}

/** Reads every mark of the earlier generation's database and starts its updates on the main one. */
export async function fetchDbkorvane(main: MainDatabase, legacy: SqlTransaction): Promise<void> {
  await moveDatabase(main, legacy, 'tbl_news');
  await moveDatabase(main, legacy, 'tbl_chirashi');
  await moveDatabase(main, legacy, 'tbl_coupon');
  const boxed = await legacy.query('    SELECT h_id FROM tbl_coupon WHERE fg2 = 1;\n    ');
  startUpdates(main, boxed, addCouponBox);
}
