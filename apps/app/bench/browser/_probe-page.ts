/*
 * Measures what it costs to persist a whole database file from the page. It first times plain
 * IndexedDB puts of 100 KB and 1 MB, then sql.js updates followed by an export and a put, then the
 * export alone. After that it starts the probe worker and waits for its single message. The joined
 * rows, or an error, end up in window.__probe, which is set once at the very end.
 */
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

function idbOpen(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open('probe', 1);
    // The store has no key path, so put must pass its key, 'f', itself; repeated puts replace that
    // one record.
    r.onupgradeneeded = () => r.result.createObjectStore('files');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}
function put(db: IDBDatabase, bytes: Uint8Array, durability: IDBTransactionDurability): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction('files', 'readwrite', { durability });
    tx.objectStore('files').put(bytes, 'f');
    // Waits for the transaction to complete rather than for the put request to succeed, so the
    // timings include the commit.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}
async function run() {
  // Replaces push on this one array so that a row is logged as soon as it is measured.
  const out: any[] = []; const push0 = out.push.bind(out); (out as any).push = (...a: any[]) => { console.log(JSON.stringify(a)); return push0(...a); };
  const idb = await idbOpen();
  for (const bytes of [100_000, 1_000_000]) {
    for (const d of ['strict', 'relaxed', 'default'] as IDBTransactionDurability[]) {
      const data = new Uint8Array(bytes);
      // An untimed first put, so the timed loop overwrites an existing record.
      await put(idb, data, d);
      const t = performance.now();
      for (let i = 0; i < 30; i++) { data[i] = i; await put(idb, data, d); }
      out.push({ config: `IDB put ${d}`, bytes, ms: ((performance.now() - t) / 30).toFixed(3) });
    }
  }
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  for (const bytes of [100_000, 1_000_000]) {
    const db = new SQL.Database();
    db.run('CREATE TABLE pad (id INTEGER, pad TEXT)');
    db.run('BEGIN'); const st = db.prepare('INSERT INTO pad VALUES (?, ?)');
    // Filler of 1000 characters a row: 100,000 bytes gives 100 rows with ids 0 to 99.
    for (let i = 0; i < Math.ceil(bytes / 1000); i++) st.run([i, 'x'.repeat(1000)]);
    st.free(); db.run('COMMIT');
    for (const d of ['strict', 'relaxed'] as IDBTransactionDurability[]) {
      const t = performance.now();
      // The export copies the whole database whatever the update changed, so this cost grows with
      // the file size.
      for (let i = 0; i < 30; i++) { db.run('BEGIN'); db.run('UPDATE pad SET id = id + 1 WHERE id = ?', [i]); db.run('COMMIT'); await put(idb, db.export(), d); }
      out.push({ config: `sql.js update+export+put ${d}`, bytes, ms: ((performance.now() - t) / 30).toFixed(3) });
    }
    const t = performance.now();
    for (let i = 0; i < 30; i++) db.export();
    out.push({ config: 'sql.js export only', bytes, ms: ((performance.now() - t) / 30).toFixed(3) });
    db.close();
  }
  const worker = new Worker(new URL('./_probe-worker.ts', import.meta.url), { type: 'module' });
  const w = await new Promise<any>((resolve) => (worker.onmessage = (e) => resolve(e.data)));
  // A failure in the worker is thrown here and reaches the page's result through the catch below.
  if (w.error) throw new Error(w.error);
  (window as any).__probe = [...out, ...w.ok];
}
run().catch((e) => ((window as any).__probe = { error: String(e?.stack ?? e) }));
