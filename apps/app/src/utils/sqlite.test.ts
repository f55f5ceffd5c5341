/*
 * Runs the life of the databases against fake ports that hold real SQLite files: the first and
 * repeated open, transactions waiting on an open, failed opens, and the import of marks from the
 * earlier generation's file. `SqLiteUtils` keeps its port and both database handles in static
 * fields, so each test opens the main database on its own port before using them. Migration
 * progress is observed through console lines, and file handling through the port's records of
 * copies and opens.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { FakeDatabasePort, loadSqliteWasm } from '../platform/database/fake';
import { newDatabasePort, openTestDatabase, readPublicAsset } from '../testing/data/test-database';
import { coupon, couponAnswer, newsAnswer, newsItem } from '../testing/data/wire-fixtures';
import { SqLiteUtils } from './sqlite';

// Puts the real `console.log` back, so recorded lines do not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Silences the console and returns the spy. Call it before `openDB`, or the migration lines are
 * printed and not recorded.
 */
const consoleLines = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Builds a database in memory from the statements and returns its file image, ready for `putFile`
 * to plant as a file that was there before the app started.
 */
async function sqliteFile(statements: string[]): Promise<Uint8Array> {
  const sqlite3 = await loadSqliteWasm();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const statement of statements) db.exec(statement);
  // The export needs the open handle, so it comes before `close`.
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

test('first start copies the template and runs all five steps; a second start copies nothing and skips', async () => {
  const port = newDatabasePort();
  const log = consoleLines();
  const db = await SqLiteUtils.openDB(port);
  // Drops the logger's "[I] " prefix, leaving the bare migration text to compare.
  const first = log.mock.calls.map((call) => String(call[0]).replace(/^\[I\] /, ''));
  // Empties the recorded calls but keeps the console silenced, so `second` holds the lines of the
  // second open alone.
  log.mockClear();
  await SqLiteUtils.openDB(port);
  const second = log.mock.calls.map((call) => String(call[0]).replace(/^\[I\] /, ''));

  expect(port.copies).toEqual(['korvane20131018.sqlite']);
  // Expands to ten lines, a start and an end for step 1, then for step 2, up to step 5.
  expect(first).toEqual([1, 2, 3, 4, 5].flatMap((n) => [`migration start - ${n}`, `migration end - ${n}`]));
  // Step 1 can run again on a migrated database and still ends; steps 2 to 5 do not complete a
  // second time and are reported as skips.
  expect(second).toEqual([
    'migration start - 1', 'migration end - 1',
    'migration start - 2', 'migration skip - 2',
    'migration start - 3', 'migration skip - 3',
    'migration start - 4', 'migration skip - 4',
    'migration start - 5', 'migration skip - 5',
  ]);
  // SQLite has no AFTER clause when adding a column, so those words become part of the declared
  // type. The column still has text affinity.
  const columns = await db.transaction((tx) => tx.query("SELECT name, type FROM pragma_table_info('tbl_coupon') WHERE name IN ('url_thanks_img', 'code')"));
  expect(columns).toEqual([{ name: 'url_thanks_img', type: 'TEXT AFTER "limit_coupon"' }, { name: 'code', type: 'TEXT AFTER "url_thanks_img"' }]);
  expect(await db.transaction((tx) => tx.query('PRAGMA user_version'))).toEqual([{ user_version: 2 }]);
});

test('the open is one call to the port, and the database takes transactions before it ends: they wait, in order', async () => {
  const port = newDatabasePort();
  consoleLines();
  let claim!: () => void;
  // The promise executor runs at once, so `claim` is assigned before it is called below.
  const ready = new Promise<void>((resolve) => (claim = resolve));
  const opened = SqLiteUtils.openDB(port, ready);
  const order: string[] = [];
  // `openDB` sets `SqLiteUtils.database` before it returns, so this transaction can be queued
  // while `ready` is still pending.
  const first = SqLiteUtils.database.transaction(async (tx) => {
    order.push('first');
    return tx.query("SELECT name FROM pragma_table_info('tbl_shop') WHERE name = 'shop_code'");
  });
  const second = SqLiteUtils.database.transaction(async () => void order.push('second'));
  // Gives an open or a transaction that did not wait time to show itself before the two checks.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(order).toEqual([]);
  expect(port.migratedOpens).toEqual([]);

  claim();
  const database = await opened;
  // Started after the open has finished, yet it must still run behind the two that were queued
  // earlier.
  const third = database.transaction(async () => void order.push('third'));
  expect(await first).toEqual([{ name: 'shop_code' }]);
  await Promise.all([second, third]);
  expect(order).toEqual(['first', 'second', 'third']);
  // One entry shows that three transactions and the open itself shared a single call to the port.
  expect(port.migratedOpens).toEqual(['korvane20131018.sqlite']);
});

test('a failed open fails the transactions that waited for it, with its own failure', async () => {
  // The port reads the template through this function, so the open fails while copying it.
  const port = new FakeDatabasePort(async () => {
    throw new Error('template missing');
  });
  const opened = SqLiteUtils.openDB(port);
  // Queued before the failure arrives. Its work would return 'never', so a resolved promise here
  // would mean it ran without a database.
  const waiting = SqLiteUtils.database.transaction(async () => 'never');
  await expect(opened).rejects.toThrow('template missing');
  await expect(waiting).rejects.toThrow('template missing');
});

test('after a failed open the next transactions open the database again, and run on it in order', async () => {
  consoleLines();
  let failures = 1;
  const port = new FakeDatabasePort(async (path) => {
    // The first read sees 1 > 0 and throws, leaving 0; the next sees 0 > 0, which is false, and
    // reads the real template.
    if (failures-- > 0) throw new Error('template missing');
    return readPublicAsset(path);
  });
  await expect(SqLiteUtils.openDB(port)).rejects.toThrow('template missing');
  const order: string[] = [];
  const first = SqLiteUtils.database.transaction(async (tx) => {
    order.push('first');
    return tx.query('PRAGMA user_version');
  });
  const second = SqLiteUtils.database.transaction(async () => void order.push('second'));
  expect(await first).toEqual([{ user_version: 2 }]);
  await second;
  expect(order).toEqual(['first', 'second']);
  // Two entries: the failed open and one retry. The second transaction joined that retry and did
  // not start another.
  expect(port.migratedOpens).toEqual(['korvane20131018.sqlite', 'korvane20131018.sqlite']);
});

test('a database that already has limit_coupon: step 2 skips and leaves the other two columns out', async () => {
  const port = newDatabasePort();
  // The planted file makes the template copy unnecessary. Its `limit_coupon` column makes step 2
  // fail on a duplicate column, and its version 7 shows below that the open records 2 whatever was
  // there before.
  port.putFile('korvane20131018.sqlite', await sqliteFile([
    'CREATE TABLE tbl_news (id INTEGER, stat INTEGER, read_flg INTEGER, shop_name TEXT)',
    'CREATE TABLE tbl_coupon (id INTEGER, limit_coupon INTEGER DEFAULT 0)',
    'CREATE TABLE tbl_shop (id INTEGER)',
    'PRAGMA user_version = 7',
  ]));
  const log = consoleLines();
  const db = await SqLiteUtils.openDB(port);
  expect(port.copies).toEqual([]);
  expect(log.mock.calls.map((call) => String(call[0]).replace(/^\[I\] /, ''))).toContain('migration skip - 2');
  const columns = await db.transaction((tx) => tx.query("SELECT name FROM pragma_table_info('tbl_coupon')"));
  expect(columns.map((c) => c.name)).toEqual(['id', 'limit_coupon']);
  expect(await db.transaction((tx) => tx.query('PRAGMA user_version'))).toEqual([{ user_version: 2 }]);
});

test('the legacy import applies read, badge and box marks, tolerates unknown ids, then deletes the file', async () => {
  const port = newDatabasePort();
  const db = await openTestDatabase(port);
  await db.transaction(async (tx) => {
    await SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('1'), coupon('2')]));
    await SqLiteUtils.saveNews(tx, newsAnswer([newsItem('5')]));
  });
  // A `del` of 1 becomes `stat` 0, `fg4` becomes `read_flg` and `fg2` becomes `coupon_box`. Coupon
  // 777 matches no saved row, so its update changes nothing. `tbl_chirashi` is empty but must
  // exist, because a missing table fails the import.
  port.putFile('db_korvane', await sqliteFile([
    'CREATE TABLE tbl_news (h_id TEXT, del INTEGER, fg4 INTEGER)',
    'CREATE TABLE tbl_chirashi (h_id TEXT, del INTEGER, fg4 INTEGER)',
    'CREATE TABLE tbl_coupon (h_id TEXT, del INTEGER, fg4 INTEGER, fg2 INTEGER)',
    "INSERT INTO tbl_news VALUES ('5', 1, 0)",
    "INSERT INTO tbl_coupon VALUES ('1', 1, 1, 1), ('2', 0, 0, 0), ('777', 1, 0, 1)",
  ]));

  // Has to come before the import, which throws when no earlier database is open.
  expect(await SqLiteUtils.openAndroidDB()).toBe(true);
  await SqLiteUtils.importDbkorvane();
  const marks = await db.transaction(async (tx) => ({
    coupons: await tx.query('SELECT id, stat, read_flg, coupon_box FROM tbl_coupon ORDER BY id'),
    news: await tx.query('SELECT id, stat, read_flg FROM tbl_news'),
  }));

  expect(marks).toEqual({
    coupons: [{ id: 1, stat: 0, read_flg: 1, coupon_box: 1 }, { id: 2, stat: 1, read_flg: 0, coupon_box: 0 }],
    news: [{ id: 5, stat: 0, read_flg: 0 }],
  });
  expect(await port.exists('db_korvane')).toBe(false);
  expect(await SqLiteUtils.openAndroidDB()).toBe(false);
});

test('a failing legacy read keeps the file for the next start', async () => {
  const port = newDatabasePort();
  await openTestDatabase(port);
  port.putFile('db_korvane', await sqliteFile(['CREATE TABLE unrelated (x)']));
  await SqLiteUtils.openAndroidDB();
  // The read fails before the import reaches its close and delete steps, which is why the file
  // survives.
  await expect(SqLiteUtils.importDbkorvane()).rejects.toThrow(/no such table/);
  expect(await port.exists('db_korvane')).toBe(true);
});

test('opening the legacy file again, as a retried boot does, closes the earlier handle', async () => {
  const port = newDatabasePort();
  await openTestDatabase(port);
  port.putFile('db_korvane', await sqliteFile(['CREATE TABLE unrelated (x)']));
  await SqLiteUtils.openAndroidDB();
  // Taken after the first open, because the static field can still hold the handle that the failed
  // import in the previous test left open; that one is closed by the first open here.
  const earlier = SqLiteUtils.db_korvane;
  const closeEarlier = vi.spyOn(earlier!, 'close');
  await SqLiteUtils.openAndroidDB();
  expect(closeEarlier).toHaveBeenCalledTimes(1);
  expect(SqLiteUtils.db_korvane).not.toBe(earlier);
});

test('readData marks one item of a marked table read and ignores other tables', async () => {
  const db = await openTestDatabase();
  const stats = await db.transaction(async (tx) => {
    await SqLiteUtils.saveCoupon(tx, couponAnswer([coupon('1'), coupon('2')]));
    await SqLiteUtils.readData(tx, 'tbl_coupon', '2');
    return tx.query('SELECT id, stat FROM tbl_coupon ORDER BY id');
  });
  // Coupon 1 keeps the `stat` of 1 it was saved with, so the update reached the given id alone.
  expect(stats).toEqual([{ id: 1, stat: 1 }, { id: 2, stat: 0 }]);
});
