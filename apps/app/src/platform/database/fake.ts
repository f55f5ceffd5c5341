import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlConnection } from './connection';
import type { DatabasePort, MigratedDatabase, MigratedOpenRequest, SqlDatabase, SqlRow, SqlValue } from './port';
import { SerialDatabase } from './serial-database';
import { deserializeInto, WasmStatements } from './sqlite-wasm-statements';
import { migrateStatements } from './wasm-migration';

let engine: Promise<Sqlite3Static> | undefined;

/** The SQLite WASM build, loaded once per process. */
export function loadSqliteWasm(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/** Reads a file of the app's assets, such as "assets/database/korvane20131018.sqlite". */
export type AssetReader = (assetPath: string) => Promise<Uint8Array>;

class MemoryConnection implements SqlConnection {
  constructor(private readonly statements: WasmStatements) {}
  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.statements.run(sql, params);
  }
  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.statements.all(sql, params);
  }
  async batch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void> {
    this.statements.batch(sql, rows);
  }
  async close(): Promise<void> {
    // The file's connection lives as long as the fake directory; closing a handle keeps it.
  }
}

/**
 * A databases directory held in memory, with real SQLite behind every file: what the tests use.
 * A file is either bytes (copied or planted by a test) or, once opened, a live connection that
 * later opens share, so a "second start" sees what the first one wrote.
 */
export class FakeDatabasePort implements DatabasePort {
  private readonly files = new Map<string, Uint8Array | WasmStatements>();
  /** Every asset copy, in order: lets a test see that an existing file is never replaced. */
  readonly copies: string[] = [];
  /** Every `openMigrated` call, by file name: lets a test see that an open took one call. */
  readonly migratedOpens: string[] = [];

  constructor(private readonly readAsset: AssetReader) {}

  async databasesPath(): Promise<string> {
    return '/memory/databases';
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async copyAsset(assetPath: string, name: string): Promise<void> {
    const bytes = await this.readAsset(assetPath);
    this.files.set(name, bytes);
    this.copies.push(name);
  }

  /** Places a whole database file in the directory, as an earlier app would have left it. */
  putFile(name: string, bytes: Uint8Array): void {
    this.files.set(name, bytes);
  }

  async open(name: string): Promise<SqlDatabase> {
    return new SerialDatabase(new MemoryConnection(await this.connect(name)));
  }

  async openMigrated(request: MigratedOpenRequest): Promise<MigratedDatabase> {
    this.migratedOpens.push(request.name);
    if (!(await this.exists(request.name))) await this.copyAsset(request.templateAsset, request.name);
    const statements = await this.connect(request.name);
    const completedSteps = migrateStatements(statements, request);
    return { database: new SerialDatabase(new MemoryConnection(statements)), completedSteps };
  }

  private async connect(name: string): Promise<WasmStatements> {
    const sqlite3 = await loadSqliteWasm();
    let file = this.files.get(name);
    if (!(file instanceof WasmStatements)) {
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      if (file) deserializeInto(sqlite3, db, file);
      file = new WasmStatements(sqlite3, db);
      this.files.set(name, file);
    }
    return file;
  }

  async deleteDatabase(name: string): Promise<void> {
    const file = this.files.get(name);
    if (file instanceof WasmStatements) file.close();
    this.files.delete(name);
  }

  /** The bytes of a file as they stand now. */
  async fileBytes(name: string): Promise<Uint8Array | undefined> {
    const file = this.files.get(name);
    if (!(file instanceof WasmStatements)) return file;
    const sqlite3 = await loadSqliteWasm();
    return sqlite3.capi.sqlite3_js_db_export(file.db);
  }
}
