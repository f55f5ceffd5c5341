import type { BindableValue, Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './port';

/**
 * Statement helpers over one synchronous sqlite-wasm connection, shared by the browser worker
 * and the in-memory engine of the Node tests so both run the same SQLite code paths.
 */
export class WasmStatements {
  constructor(readonly db: Database) {}

  run(sql: string, params: readonly SqlValue[]): number {
    this.db.exec({ sql, bind: bindings(params) });
    return this.db.changes();
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    return this.db.exec({ sql, bind: bindings(params), rowMode: 'object', returnValue: 'resultRows' }) as SqlRow[];
  }

  /** One prepared statement, reset and re-bound per row: the cheapest way to run many rows. */
  batch(sql: string, rows: readonly (readonly SqlValue[])[]): void {
    const statement: PreparedStatement = this.db.prepare(sql);
    try {
      for (const row of rows) {
        if (row.length > 0) statement.bind(row as BindableValue[]);
        statement.stepReset();
        statement.clearBindings();
      }
    } finally {
      statement.finalize();
    }
  }

  close(): void {
    this.db.close();
  }
}

function bindings(params: readonly SqlValue[]): BindableValue[] | undefined {
  return params.length === 0 ? undefined : (params as BindableValue[]);
}

/** Loads the bytes of a whole database file into an open in-memory connection. */
export function deserializeInto(sqlite3: Sqlite3Static, db: Database, bytes: Uint8Array): void {
  // Node hands out Buffers, which the allocator does not accept as a plain byte array.
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes.constructor === Uint8Array ? bytes : new Uint8Array(bytes));
  const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
  db.checkRc(sqlite3.capi.sqlite3_deserialize(db, 'main', pointer, bytes.byteLength, bytes.byteLength, flags));
}
