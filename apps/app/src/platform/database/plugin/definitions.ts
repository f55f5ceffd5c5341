/** A bound or stored value as it crosses the bridge; blobs are not used by the app. */
export type BridgeValue = string | number | null;

/**
 * The app's local plugin over android.database.sqlite: the files of the app's databases directory
 * under their exact names, and statements on open handles. Calls run one at a time, in arrival
 * order.
 */
export interface KorvaneSqlitePlugin {
  /** The absolute path of the databases directory. */
  databasesPath(): Promise<{ path: string }>;
  /** Whether the file `name` (a bare file name) exists in the databases directory. */
  exists(options: { name: string }): Promise<{ exists: boolean }>;
  /** Copies an asset of the APK to the file `name`, atomically (a partial file, then a rename). */
  copyAsset(options: { asset: string; name: string }): Promise<void>;
  /** Opens (creating when missing) the file `name`; the handle names it in later calls. */
  open(options: { name: string }): Promise<{ handle: number }>;
  /**
   * The first use of a file in one call: copies `asset` to `name` when the file is missing (as
   * `copyAsset`), opens it, records `schemaVersion` and runs the `steps` inside one transaction;
   * a step stops at its first failing statement. Answers the handle and, per step, whether all of
   * its statements ran.
   */
  openMigrated(options: { name: string; asset: string; schemaVersion: number; steps: string[][] }): Promise<{ handle: number; completedSteps: boolean[] }>;
  /** Runs one statement that yields no rows; answers the number of rows it changed. */
  run(options: { handle: number; sql: string; params: BridgeValue[] }): Promise<{ changes: number }>;
  /** Runs one statement; answers the column names once and each row as values in column order. */
  query(options: { handle: number; sql: string; params: BridgeValue[] }): Promise<{ columns: string[]; rows: BridgeValue[][] }>;
  /** Runs one compiled statement once for every parameter row, in order. */
  batch(options: { handle: number; sql: string; rows: BridgeValue[][] }): Promise<void>;
  /** Closes an open handle. */
  close(options: { handle: number }): Promise<void>;
  /** Deletes the file `name`, closing it first when it is open; a missing file is no failure. */
  deleteDatabase(options: { name: string }): Promise<void>;
}
