/*
 * Compares two ways of reading 10,000 rows from in-memory SQLite as objects: the library's own
 * exec, and fast, which steps the statement through the raw wasm exports. The table is filled once
 * in a single transaction, then both readers run the same query three times. Each pass prints both
 * times and whether the two results match.
 */
import { loadSqliteWasm } from '../src/platform/database/fake';
const sqlite3 = await loadSqliteWasm();
const db = new sqlite3.oo1.DB(':memory:', 'c');
db.exec('CREATE TABLE t (id TEXT, a TEXT, b TEXT, c INTEGER, d TEXT, e TEXT, f TEXT, g TEXT, h TEXT, i INTEGER, j TEXT, k TEXT, l TEXT, m TEXT, n TEXT, o TEXT, p TEXT, q TEXT, r TEXT)');
db.exec('BEGIN');
const st = db.prepare('INSERT INTO t VALUES (' + Array(19).fill('?').join(',') + ')');
for (let i = 0; i < 10000; i++) { st.bind([String(i), 'クーポン' + i, '本文'.repeat(20), i % 7, 'https://x/' + i + '.png', '2024-04-01 00:00:00', '2024-04-30', '食品', '1', 2, null, 'x', 'y', 'z', 'w', 'v', 'u', 't', 's']); st.stepReset(); }
st.finalize(); db.exec('COMMIT');
const ex = sqlite3.wasm.exports as any; const wasm = sqlite3.wasm;
const dec = new TextDecoder();
/**
 * Growing the wasm memory detaches the old buffer, so heap() makes a new view when the buffer has
 * changed and otherwise reuses the cached one.
 */
let h = wasm.heap8u(); const mem = (wasm as any).memory ?? (ex as any).memory; const heap = () => (h.buffer === mem.buffer ? h : (h = wasm.heap8u()));
function fast(sql: string) {
  const s = db.prepare(sql); const p = s.pointer as number; const n = s.columnCount; const names = s.getColumnNames();
  const rows: any[] = [];
  try {
  // 100 means a row is ready and 101 ends the loop; other codes go to checkRc, and the finally
  // still finalizes the statement.
  for (;;) { const rc = ex.sqlite3_step(p); if (rc === 101) break; if (rc !== 100) db.checkRc(rc);
    const row: any = {};
    for (let i = 0; i < n; i++) {
      switch (ex.sqlite3_column_type(p, i)) {
        case 5: row[names[i]] = null; break;
        case 1: { const d = ex.sqlite3_column_double(p, i); row[names[i]] = d; break; }
        case 2: row[names[i]] = ex.sqlite3_column_double(p, i); break;
        // The byte length is asked for after the text, so it counts the UTF-8 form. Decoding
        // copies the bytes out before the next step can invalidate the pointer.
        case 3: { const c = ex.sqlite3_column_text(p, i); const len = ex.sqlite3_column_bytes(p, i); row[names[i]] = len === 0 ? '' : dec.decode(heap().subarray(c, c + len)); break; }
        default: row[names[i]] = null;
      }
    }
    rows.push(row);
  } } finally { s.finalize(); }
  return rows;
}
for (let k = 0; k < 3; k++) {
  let t = performance.now(); const a = db.exec({ sql: 'SELECT * FROM t ORDER BY c, id', rowMode: 'object', returnValue: 'resultRows' }); const t1 = performance.now() - t;
  t = performance.now(); const b = fast('SELECT * FROM t ORDER BY c, id'); const t2 = performance.now() - t;
  // Comparing as JSON also demands the same row and key order; the unique id in ORDER BY makes the
  // row order definite.
  console.log('exec', t1.toFixed(1), 'fast', t2.toFixed(1), JSON.stringify(a) === JSON.stringify(b));
}
