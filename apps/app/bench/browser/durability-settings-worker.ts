/// <reference lib="webworker" />
// Measures one-row write transactions on the OPFS pool under each journal and sync setting,
// inside the worker (no page round trips), with the flushes and writes each commit makes.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

/**
 * Its keys also name the methods wrapped below, so a further counter here would be wrapped too.
 */
const counts = { flush: 0, write: 0 };
type Counted = keyof typeof counts;
const handleProto = (self as unknown as { FileSystemSyncAccessHandle: { prototype: Record<Counted, (...args: unknown[]) => unknown> } })
  .FileSystemSyncAccessHandle.prototype;
for (const key of Object.keys(counts) as Counted[]) {
  const original = handleProto[key];
  // Needs its own this, the handle being written or flushed, to pass on to the original method.
  handleProto[key] = function (this: unknown, ...args: unknown[]) {
    counts[key]++;
    return original.apply(this, args);
  };
}

const SETTINGS: [string, string[]][] = [
  ['DELETE, FULL', ['PRAGMA journal_mode=DELETE']],
  ['TRUNCATE, FULL', ['PRAGMA journal_mode=TRUNCATE']],
  ['TRUNCATE, NORMAL', ['PRAGMA journal_mode=TRUNCATE', 'PRAGMA synchronous=NORMAL']],
  ['PERSIST, FULL', ['PRAGMA journal_mode=PERSIST']],
  ['TRUNCATE, FULL, EXCLUSIVE', ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=TRUNCATE']],
  ['PERSIST, FULL, EXCLUSIVE', ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=PERSIST']],
  ['PERSIST, NORMAL, EXCLUSIVE', ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=PERSIST', 'PRAGMA synchronous=NORMAL']],
  ['WAL, FULL, EXCLUSIVE', ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=WAL', 'PRAGMA synchronous=FULL']],
  ['WAL, FULL, EXCLUSIVE, 16 KB pages', ['PRAGMA page_size=16384', 'PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=WAL', 'PRAGMA synchronous=FULL']],
  ['WAL, NORMAL, EXCLUSIVE (not durable)', ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=WAL', 'PRAGMA synchronous=NORMAL']],
  ['TRUNCATE, OFF (not durable)', ['PRAGMA journal_mode=TRUNCATE', 'PRAGMA synchronous=OFF']],
];

async function run(): Promise<object[]> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-settings', directory: '/bench-settings' });
  // Room for the database and its journal or WAL file side by side.
  await pool.reserveMinimumCapacity(4);
  const results: object[] = [];
  for (const bytes of [100_000, 1_000_000]) {
    for (const [name, pragmas] of SETTINGS) {
      // Empties the pool so that each setting starts with a new file; a page size would not take
      // hold on one already written. The previous database has been closed by then.
      await pool.wipeFiles();
      const db = new pool.OpfsSAHPoolDb('/settings.db');
      for (const pragma of pragmas) db.exec(pragma);
      // Reads back the mode in force, as SQLite may keep another than the one asked for.
      const mode = String(db.selectValue('PRAGMA journal_mode'));
      db.exec('CREATE TABLE pad (id INTEGER, pad TEXT)');
      // One transaction for the whole fill, so setup pays for a single commit.
      db.transaction(() => {
        const insert = db.prepare('INSERT INTO pad VALUES (?, ?)');
        for (let i = 0; i < Math.ceil(bytes / 1000); i++) insert.bind([i, 'x'.repeat(1000)]).stepReset();
        insert.finalize();
      });
      const writes = 40;
      // Reset after the fill, leaving its flushes and writes out of the averages.
      counts.flush = counts.write = 0;
      const start = performance.now();
      // Each call to transaction commits by itself, so the loop pays for 40 commits.
      for (let i = 0; i < writes; i++) db.transaction(() => db.exec({ sql: 'UPDATE pad SET id = id + 1 WHERE id = ?', bind: [i] }));
      const ms = (performance.now() - start) / writes;
      // Averages per transaction: 80 flushes over 40 writes give 2.
      results.push({ setting: name, mode, bytes, ms, flushes: counts.flush / writes, writes: counts.write / writes });
      db.close();
    }
  }
  // Takes the pool and its stored files away once the databases are closed, so nothing is left for
  // a later run.
  await pool.removeVfs();
  return results;
}

// Posts results or error, the two fields the page tells success and failure apart by.
run().then(
  (results) => self.postMessage({ results }),
  (error: unknown) => self.postMessage({ error: String(error) }),
);
