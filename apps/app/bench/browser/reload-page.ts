// The page side of the reload check: the browser engine through the app's own port, driven by
// reload-durability.mjs across reloads and browser restarts.
import type { SqlDatabase } from '../../src/platform/database/port';
import { WebDatabasePort } from '../../src/platform/database/web';

const FILE = 'reload-check.sqlite';

export interface ReloadCheck {
  /** Deletes the file, so a run starts from nothing. */
  reset(): Promise<void>;
  /** Adds one row per value in one transaction; resolves when it is committed. */
  write(values: string[]): Promise<void>;
  /** Starts a large transaction and does not wait for it: the page is torn down under it. */
  writeWithoutWaiting(batch: string, rows: number): void;
  /** The stored rows, grouped by batch, and the engine's own integrity verdict. */
  read(): Promise<{ values: string[]; batches: Record<string, number>; integrity: string }>;
}

const port = new WebDatabasePort();
let database: Promise<SqlDatabase> | undefined;

function open(): Promise<SqlDatabase> {
  database ??= port.open(FILE).then(async (db) => {
    await db.transaction((tx) => tx.execute('CREATE TABLE IF NOT EXISTS t (batch TEXT, value TEXT)'));
    return db;
  });
  return database;
}

const check: ReloadCheck = {
  async reset() {
    database = undefined;
    await port.deleteDatabase(FILE);
  },
  async write(values) {
    const db = await open();
    await db.transaction((tx) => tx.executeBatch('INSERT INTO t VALUES (?, ?)', values.map((value) => ['single', value])));
  },
  writeWithoutWaiting(batch, rows) {
    void open().then((db) =>
      db.transaction((tx) => tx.executeBatch('INSERT INTO t VALUES (?, ?)', Array.from({ length: rows }, (_, i) => [batch, `${batch}-${i}-${'x'.repeat(200)}`]))),
    );
  },
  async read() {
    const db = await open();
    return db.transaction(async (tx) => {
      const [integrity] = await tx.query('PRAGMA integrity_check');
      const values = (await tx.query("SELECT value FROM t WHERE batch = 'single' ORDER BY rowid")).map((row) => String(row.value));
      const counted = await tx.query("SELECT batch, COUNT(*) AS n FROM t WHERE batch <> 'single' GROUP BY batch");
      return {
        values,
        batches: Object.fromEntries(counted.map((row) => [String(row.batch), Number(row.n)])),
        integrity: String(Object.values(integrity ?? {})[0]),
      };
    });
  },
};

declare global {
  interface Window {
    __reloadCheck?: ReloadCheck;
  }
}
window.__reloadCheck = check;
