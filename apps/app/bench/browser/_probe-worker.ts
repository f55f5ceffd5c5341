/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

/**
 * Shared by the wrappers below and set back to zero before a configuration's timed loop.
 */
const counts = { flush: 0, write: 0, truncate: 0 };
const proto = (self as any).FileSystemSyncAccessHandle.prototype;
for (const key of ['flush', 'write', 'truncate'] as const) {
  const original = proto[key];
  // A plain function rather than an arrow, so that this is the access handle the call was made on.
  // Patching the prototype counts the calls SQLite's pool makes as well as the raw ones below.
  proto[key] = function (...args: unknown[]) { counts[key]++; return original.apply(this, args); };
}

async function run() {
  const out: any[] = []; const push0 = out.push.bind(out); (out as any).push = (...a: any[]) => { console.log(JSON.stringify(a)); return push0(...a); };
  const sqlite3 = await sqlite3InitModule();
  const util = await sqlite3.installOpfsSAHPoolVfs({ name: 'probe-pool', directory: '/probe-pool' });
  // The pool stores its files in handles opened beforehand, so there must be room for a database
  // and its journal or WAL file.
  await util.reserveMinimumCapacity(8);
  // raw flush cost
  {
    const root = await navigator.storage.getDirectory();
    const fh = await root.getFileHandle('raw-probe', { create: true });
    const sah = await (fh as any).createSyncAccessHandle();
    const buf = new Uint8Array(4096);
    let t = performance.now();
    // Writing at offset 0 each time keeps the file at 4 KB, so growth does not enter the figure.
    for (let i = 0; i < 50; i++) sah.write(buf, { at: 0 });
    // Taken before t is restarted for the flushing loop; both figures are averages over 50 rounds.
    const w = (performance.now() - t) / 50;
    t = performance.now();
    for (let i = 0; i < 50; i++) { sah.write(buf, { at: 0 }); sah.flush(); }
    out.push({ config: 'raw SAH 4 KB write', ms: w.toFixed(3) }, { config: 'raw SAH 4 KB write+flush', ms: ((performance.now() - t) / 50).toFixed(3) });
    sah.close();
  }
  const configs: [string, string[]][] = [
    ['TRUNCATE FULL', ['PRAGMA journal_mode=TRUNCATE']],
    ['TRUNCATE NORMAL', ['PRAGMA journal_mode=TRUNCATE', 'PRAGMA synchronous=NORMAL']],
    ['PERSIST FULL', ['PRAGMA journal_mode=PERSIST']],
    ['PERSIST NORMAL', ['PRAGMA journal_mode=PERSIST', 'PRAGMA synchronous=NORMAL']],
    ['DELETE FULL', ['PRAGMA journal_mode=DELETE']],
    ['TRUNCATE FULL EXCL', ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=TRUNCATE']],
    ['PERSIST FULL EXCL', ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=PERSIST']],
    ['PERSIST NORMAL EXCL', ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=PERSIST', 'PRAGMA synchronous=NORMAL']],
    ['WAL FULL EXCL', ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=WAL', 'PRAGMA synchronous=FULL']],
    ['WAL NORMAL EXCL', ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=WAL', 'PRAGMA synchronous=NORMAL']],
    ['PERSIST FULL EXCL 16K', ['PRAGMA page_size=16384', 'PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=PERSIST']],
    ['WAL FULL EXCL 16K', ['PRAGMA page_size=16384', 'PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=WAL', 'PRAGMA synchronous=FULL']],
    ['TRUNCATE OFF (no sync)', ['PRAGMA journal_mode=TRUNCATE', 'PRAGMA synchronous=OFF']],
  ];
  for (const bytes of [100_000, 1_000_000]) {
    for (const [name, pragmas] of configs) {
      // Runs of other characters become a dash: 'PERSIST FULL EXCL 16K' at 100,000 bytes gives
      // /probe-PERSIST-FULL-EXCL-16K-100000.db.
      const file = `/probe-${name.replace(/\W+/g, '-')}-${bytes}.db`;
      util.unlink(file);
      const db = new util.OpfsSAHPoolDb(file);
      let mode = '';
      for (const p of pragmas) { const r = db.exec({ sql: p, returnValue: 'resultRows' }); if (p.includes('journal_mode')) mode = String(r[0]?.[0]); }
      db.exec('CREATE TABLE pad (id INTEGER, pad TEXT)');
      db.exec('BEGIN');
      const st = db.prepare('INSERT INTO pad VALUES (?, ?)');
      // stepReset runs the insert and readies the statement for the next bind. For 1,000,000 bytes
      // this makes 1000 rows.
      for (let i = 0; i < Math.ceil(bytes / 1000); i++) { st.bind([i, 'x'.repeat(1000)]); st.stepReset(); }
      st.finalize();
      db.exec('COMMIT');
      const n = 50;
      // Zeroed after the fill, so that the counts cover the timed transactions alone.
      for (const k of Object.keys(counts)) (counts as any)[k] = 0;
      const t = performance.now();
      for (let i = 0; i < n; i++) { db.exec('BEGIN'); db.exec({ sql: 'UPDATE pad SET id = id + 1 WHERE id = ?', bind: [i] }); db.exec('COMMIT'); }
      const ms = (performance.now() - t) / n;
      // Counts are per transaction: 100 flushes over 50 transactions show as 2.0.
      out.push({ config: `${name} (${mode})`, bytes, ms: ms.toFixed(3), flushes: (counts.flush / n).toFixed(1), writes: (counts.write / n).toFixed(1), truncates: (counts.truncate / n).toFixed(1) });
      // Closed before the unlink, so the file is no longer in use when its pool slot is given
      // back.
      db.close();
      util.unlink(file);
    }
  }
  // in-memory sqlite + export cost
  for (const bytes of [100_000, 1_000_000]) {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec('CREATE TABLE pad (id INTEGER, pad TEXT)');
    db.exec('BEGIN'); const st = db.prepare('INSERT INTO pad VALUES (?, ?)');
    for (let i = 0; i < Math.ceil(bytes / 1000); i++) { st.bind([i, 'x'.repeat(1000)]); st.stepReset(); }
    st.finalize(); db.exec('COMMIT');
    const t = performance.now();
    let size = 0;
    // Each pass serializes the whole database; size keeps the byte length of the last one, to set
    // beside the nominal bytes.
    for (let i = 0; i < 50; i++) size = sqlite3.capi.sqlite3_js_db_export(db).byteLength;
    out.push({ config: 'memory db export', bytes, size, ms: ((performance.now() - t) / 50).toFixed(3) });
    db.close();
  }
  return out;
}
// Sends one message either way, ok or error, which is what the page waits for.
run().then((r) => self.postMessage({ ok: r }), (e) => self.postMessage({ error: String(e?.stack ?? e) }));
