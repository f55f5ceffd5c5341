import type { BindableValue, Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type PackedRows, unpackRows } from './packed-rows';
import type { SqlRow, SqlValue } from './port';
import { decodeUtf8 } from './utf8-decode';

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;

/** The raw exports used on the read path; the wrapped `capi` calls cost several times more per column. */
interface ColumnExports {
  sqlite3_step(statement: number): number;
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_int64(statement: number, column: number): bigint;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_blob(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
}

/**
 * Statement helpers over one synchronous sqlite-wasm connection, shared by the browser worker
 * and the in-memory engine of the Node tests so both run the same SQLite code paths.
 */
export class WasmStatements {
  private readonly columns: ColumnExports;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {
    this.columns = sqlite3.wasm.exports as unknown as ColumnExports;
  }

  run(sql: string, params: readonly SqlValue[]): number {
    this.db.exec({ sql, bind: bindings(params) });
    return this.db.changes();
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    return unpackRows(this.allPacked(sql, params));
  }

  /** The rows of `all`, packed when they come from one statement (what the worker sends back). */
  allPacked(sql: string, params: readonly SqlValue[]): PackedRows | SqlRow[] {
    // Several statements in one text keep the general path, which collects the rows of each.
    if (hasSeveralStatements(sql)) {
      return this.db.exec({ sql, bind: bindings(params), rowMode: 'object', returnValue: 'resultRows' }) as SqlRow[];
    }
    const statement = this.db.prepare(sql);
    try {
      if (params.length > 0) statement.bind(params as BindableValue[]);
      return this.readRows(statement);
    } finally {
      statement.finalize();
    }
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

  /** Steps through every row, reading the column names once and each value with one typed call. */
  private readRows(statement: PreparedStatement): PackedRows {
    const c = this.columns;
    const pointer = statement.pointer as number;
    const columns = statement.columnCount > 0 ? statement.getColumnNames() : [];
    const values: SqlValue[] = [];
    for (;;) {
      const rc = c.sqlite3_step(pointer);
      if (rc === SQLITE_DONE) return { columns, values };
      if (rc !== SQLITE_ROW) this.db.checkRc(rc);
      for (let i = 0; i < columns.length; i++) values.push(this.column(pointer, i));
    }
  }

  private column(pointer: number, index: number): SqlValue {
    const c = this.columns;
    switch (c.sqlite3_column_type(pointer, index)) {
      case SQLITE_INTEGER: {
        // A double holds every integer below 2^53 exactly; larger ones come as a bigint, as before.
        const value = c.sqlite3_column_double(pointer, index);
        return Number.isSafeInteger(value) ? value : (safeOrBig(c.sqlite3_column_int64(pointer, index)) as SqlValue);
      }
      case SQLITE_FLOAT:
        return c.sqlite3_column_double(pointer, index);
      case SQLITE_TEXT: {
        const text = c.sqlite3_column_text(pointer, index);
        const length = c.sqlite3_column_bytes(pointer, index);
        return length === 0 ? '' : decodeUtf8(this.sqlite3.wasm.heap8u(), text, length);
      }
      case SQLITE_BLOB: {
        const blob = c.sqlite3_column_blob(pointer, index);
        const length = c.sqlite3_column_bytes(pointer, index);
        return this.sqlite3.wasm.heap8u().slice(blob, blob + length);
      }
      default:
        return null;
    }
  }
}

function safeOrBig(value: bigint): number | bigint {
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}

/** True unless the text is one statement, optionally ended by a semicolon and blanks. */
function hasSeveralStatements(sql: string): boolean {
  return sql.trimEnd().replace(/;$/, '').includes(';');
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
