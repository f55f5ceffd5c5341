import type { SqlTransaction } from '../platform/database/port';

/** The main database file and the earlier app generation's file, under their fixed names. */
export const MAIN_DATABASE = 'korvane20131018.sqlite';
export const LEGACY_DATABASE = 'db_korvane';
export const TEMPLATE_ASSET = 'assets/database/korvane20131018.sqlite';

/** The schema version recorded in the main database. */
export const SCHEMA_VERSION = 2;

/** The tables whose rows carry read and badge marks. */
export const ENABLE_READ_DATA_TABLE = ['tbl_news', 'tbl_coupon', 'tbl_chirashi'] as const;
export type MarkedTable = (typeof ENABLE_READ_DATA_TABLE)[number];

/** Narrows a caller's table name to one of the fixed marked tables (the only names put into SQL). */
export function markedTable(table: string): MarkedTable | undefined {
  return ENABLE_READ_DATA_TABLE.find((name) => name === table);
}

let savepointSerial = 0;

/**
 * Runs `work` inside a savepoint of the caller's transaction: on failure the table goes back to
 * exactly what it held before, marks included, and the failure is rethrown for the caller to log.
 */
export async function withSavepoint(tx: SqlTransaction, work: () => Promise<void>): Promise<void> {
  const name = `save_${++savepointSerial}`;
  await tx.execute(`SAVEPOINT ${name}`);
  try {
    await work();
    await tx.execute(`RELEASE ${name}`);
  } catch (error) {
    await tx.execute(`ROLLBACK TO ${name}`);
    await tx.execute(`RELEASE ${name}`);
    throw error;
  }
}

/** The failure's text and its stack trace, as the save operations write them. */
export function describeFailure(error: unknown): { message: string; trace: string } {
  if (error instanceof Error) return { message: String(error), trace: error.stack ?? '' };
  return { message: String(error), trace: '' };
}
