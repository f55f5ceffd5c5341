// The other storage the design allows: sql.js in memory, its whole file put into IndexedDB after
// each write transaction. Measured on the page, as that engine would run.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

/**
 * One measured case: bytes is the nominal filler size, and ms the average time of one write, not
 * the total.
 */
export interface AlternativeRow {
  setting: string;
  bytes: number;
  ms: number;
}

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('bench-durability', 1);
    // Fires when the database is first created; later runs find the 'files' store already there.
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Replaces the single record 'db' and resolves when the transaction completes. With 'strict' the
 * browser is asked to flush to disk before reporting that; 'relaxed' lets it report once the data
 * is handed to the operating system.
 */
function put(store: IDBDatabase, bytes: Uint8Array, durability: IDBTransactionDurability): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = store.transaction('files', 'readwrite', { durability });
    tx.objectStore('files').put(bytes, 'db');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * Fills a new in-memory database for each size, then times update, export and put together under
 * both durability hints.
 */
export async function runAlternativesBench(writes = 30): Promise<AlternativeRow[]> {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const store = await openStore();
  const results: AlternativeRow[] = [];
  for (const bytes of [100_000, 1_000_000]) {
    const db = new SQL.Database();
    db.run('CREATE TABLE pad (id INTEGER, pad TEXT)');
    db.run('BEGIN');
    const insert = db.prepare('INSERT INTO pad VALUES (?, ?)');
    // Rows of 1000 characters: 1,000,000 bytes gives 1000 rows, with ids from 0.
    for (let i = 0; i < Math.ceil(bytes / 1000); i++) insert.run([i, 'x'.repeat(1000)]);
    insert.free();
    db.run('COMMIT');
    for (const durability of ['strict', 'relaxed'] as const) {
      const start = performance.now();
      for (let i = 0; i < writes; i++) {
        db.run('BEGIN');
        db.run('UPDATE pad SET id = id + 1 WHERE id = ?', [i]);
        db.run('COMMIT');
        // Awaited inside the loop, so one write is stored before the next begins and the average
        // is that of a full round.
        await put(store, db.export(), durability);
      }
      results.push({ setting: `sql.js + IndexedDB put (${durability})`, bytes, ms: (performance.now() - start) / writes });
    }
    db.close();
  }
  // An open connection would hold up a later deletion or upgrade of this database.
  store.close();
  return results;
}
