/*
 * Carries database calls across the Capacitor bridge to the Android plugin. Opening a file yields
 * a numeric handle, which a connection object keeps and sends with every statement; a new
 * SerialDatabase around that connection supplies BEGIN, COMMIT and the ordering of transactions.
 * Parameters are checked before they cross, and rows are rebuilt into keyed objects on the way
 * back.
 */
import type { SqlConnection } from './connection';
import { KorvaneSqlite } from './plugin';
import type { BridgeValue } from './plugin/definitions';
import type { DatabasePort, MigratedDatabase, MigratedOpenRequest, SqlDatabase, SqlRow, SqlValue } from './port';
import { SerialDatabase } from './serial-database';

function toBridge(values: readonly SqlValue[]): BridgeValue[] {
  return values.map((value) => {
    // Thrown while the arguments are being built, so a statement or batch holding a blob never
    // reaches the plugin; inside a transaction the rejection leads to a rollback.
    if (value instanceof Uint8Array) throw new TypeError('Blob values are not supported by the Android database bridge.');
    return value;
  });
}

class NativeConnection implements SqlConnection {
  constructor(private readonly handle: number) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    const { changes } = await KorvaneSqlite.run({ handle: this.handle, sql, params: toBridge(params) });
    return changes;
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    // Rows come as arrays beside one column list: half the bridge traffic of keyed objects.
    const { columns, rows } = await KorvaneSqlite.query({ handle: this.handle, sql, params: toBridge(params) });
    // Values pair with columns by position: columns ['id', 'v'] and row [1, 'x'] give { id: 1, v:
    // 'x' }. A missing value becomes null, and of two columns with the same name the later one
    // wins.
    return rows.map((values) => Object.fromEntries(columns.map((column, index) => [column, values[index] ?? null])));
  }

  async batch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void> {
    // Every row is converted before the call is made, so one blob in any row stops the whole
    // batch.
    await KorvaneSqlite.batch({ handle: this.handle, sql, rows: rows.map(toBridge) });
  }

  async close(): Promise<void> {
    await KorvaneSqlite.close({ handle: this.handle });
  }
}

/**
 * The app's databases directory on Android, with the files under their exact names. Capacitor
 * bundles the web assets under "public/" inside the APK's assets, which is where templates are.
 */
export class NativeDatabasePort implements DatabasePort {
  async databasesPath(): Promise<string> {
    return (await KorvaneSqlite.databasesPath()).path;
  }

  async exists(name: string): Promise<boolean> {
    return (await KorvaneSqlite.exists({ name })).exists;
  }

  async copyAsset(assetPath: string, name: string): Promise<void> {
    await KorvaneSqlite.copyAsset({ asset: `public/${assetPath}`, name });
  }

  async open(name: string): Promise<SqlDatabase> {
    const { handle } = await KorvaneSqlite.open({ name });
    return new SerialDatabase(new NativeConnection(handle));
  }

  async openMigrated(request: MigratedOpenRequest): Promise<MigratedDatabase> {
    const { handle, completedSteps } = await KorvaneSqlite.openMigrated({
      name: request.name,
      asset: `public/${request.templateAsset}`,
      schemaVersion: request.schemaVersion,
      steps: request.steps.map((step) => [...step]),
    });
    return { database: new SerialDatabase(new NativeConnection(handle)), completedSteps };
  }

  async deleteDatabase(name: string): Promise<void> {
    await KorvaneSqlite.deleteDatabase({ name });
  }
}
