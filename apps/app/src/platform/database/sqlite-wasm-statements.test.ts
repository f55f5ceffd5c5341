/*
 * Runs the statement helpers against in-memory SQLite and compares their direct column reads with
 * the library's own exec. The shared setup fills one table with a row for each kind of value, and
 * the tests then cover reading, binding, texts of several statements, errors and packed rows.
 */
import { expect, test } from 'vitest';
import { loadSqliteWasm } from './fake';
import { WasmStatements } from './sqlite-wasm-statements';

async function statements(): Promise<WasmStatements> {
  const sqlite3 = await loadSqliteWasm();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const result = new WasmStatements(sqlite3, db);
  result.run('CREATE TABLE t (id INTEGER, v)', []);
  result.batch('INSERT INTO t VALUES (?, ?)', [
    [1, 'クーポン'],
    [2, ''],
    [3, null],
    [4, 42],
    [5, -7.25],
    [6, 3.0],
    [7, new Uint8Array([0, 255, 7])],
    [8, 'x'.repeat(10_000)],
  ]);
  // This is 2^53 + 1, which a double cannot hold. Written in the SQL text it reaches SQLite
  // exactly, and reading it back must take the 64-bit path and yield a bigint.
  result.run('INSERT INTO t VALUES (9, 9007199254740993)', []);
  return result;
}

test('reads every storage class exactly as the library general path does', async () => {
  const s = await statements();
  const general = s.db.exec({ sql: 'SELECT id, v, typeof(v) AS kind FROM t ORDER BY id', rowMode: 'object', returnValue: 'resultRows' });
  const rows = s.all('SELECT id, v, typeof(v) AS kind FROM t ORDER BY id', []);
  expect(rows).toEqual(general);
  expect(rows.map((row) => row.v)).toEqual(['クーポン', '', null, 42, -7.25, 3, new Uint8Array([0, 255, 7]), 'x'.repeat(10_000), 9007199254740993n]);
});

test('binds parameters, and yields no rows for a statement without results', async () => {
  const s = await statements();
  expect(s.all('SELECT v FROM t WHERE id = ? OR v = ?', [1, 42])).toEqual([{ v: 'クーポン' }, { v: 42 }]);
  // An UPDATE has no result columns, so its first step ends the read and the unpacked result is
  // empty.
  expect(s.all('UPDATE t SET v = ? WHERE id = ?', ['changed', 2])).toEqual([]);
  // The closing semicolon and blanks are stripped before the check for several statements, so this
  // text still takes the prepared path.
  expect(s.all('SELECT v FROM t WHERE id = 2;\n    ', [])).toEqual([{ v: 'changed' }]);
});

test('a text of several statements runs every one of them, not only the first', async () => {
  const s = await statements();
  // The semicolon between the statements sends this text to exec, since a single prepare would
  // compile only the SELECT.
  expect(s.all("SELECT id FROM t WHERE id = 1; UPDATE t SET v = 'later' WHERE id = 1;", [])).toEqual([{ id: 1 }]);
  expect(s.all('SELECT v FROM t WHERE id = 1', [])).toEqual([{ v: 'later' }]);
});

test('a failing statement reports the engine error and leaves the connection usable', async () => {
  const s = await statements();
  expect(() => s.all('SELECT missing_column FROM t', [])).toThrow(/no such column/);
  // Unlike the unknown column, which fails in prepare, malformed JSON fails while stepping, so
  // this covers the result code check in the read loop.
  expect(() => s.all("SELECT CAST(json_extract('{', '$') AS TEXT)", [])).toThrow(/json/i);
  expect(s.all('SELECT COUNT(*) AS n FROM t', [])).toEqual([{ n: 9 }]);
});

test('packed rows unpack to the same keyed rows, a repeated column name keeping its last value', async () => {
  const s = await statements();
  const sql = "SELECT id, v AS a, 'later' AS a, CAST(x'41ff42' AS TEXT) AS broken FROM t WHERE id <= 2 ORDER BY id";
  const packed = s.allPacked(sql, []);
  // Four columns make every four values one row, and both columns named a are still present. The
  // invalid byte ff decodes to the replacement character.
  expect(packed).toEqual({ columns: ['id', 'a', 'a', 'broken'], values: [1, 'クーポン', 'later', 'A\uFFFDB', 2, '', 'later', 'A\uFFFDB'] });
  expect(s.all(sql, [])).toEqual(s.db.exec({ sql, rowMode: 'object', returnValue: 'resultRows' }));
});
