/** A value bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to stored value. */
export type SqlRow = Record<string, SqlValue>;

/** The work that may be done inside one transaction. Valid only until its transaction ends. */
export interface SqlTransaction {
  /**
   * Runs one statement that returns no rows.
   * @param sql the statement, with `?` placeholders
   * @param params the values bound to the placeholders, in order
   * @returns the number of rows changed by the statement
   */
  execute(sql: string, params?: readonly SqlValue[]): Promise<number>;

  /**
   * Runs one statement and returns every row it yields.
   * @param sql the statement, with `?` placeholders
   * @param params the values bound to the placeholders, in order
   */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;

  /**
   * Runs one statement once for each parameter row, in order, as a single call to the engine.
   * @param sql the statement, with `?` placeholders
   * @param rows one list of bound values per run
   */
  executeBatch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void>;
}

/** One open database file. */
export interface SqlDatabase {
  /**
   * Runs `work` inside one transaction. Transactions run one at a time in the order in which
   * `transaction` was called, whether or not the caller waits. A transaction whose work fails is
   * rolled back whole and the promise rejects with the work's failure; otherwise it is committed
   * and the promise resolves, with the work's result, only once the commit is durable.
   * @param work the statements to run; it must not wait for a later transaction of this database
   */
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T>;

  /** Closes the database once the transactions already started have ended. */
  close(): Promise<void>;
}

/** How `openMigrated` prepares a database file before its first use. */
export interface MigratedOpenRequest {
  /** The bare file name, such as "korvane20131018.sqlite". */
  name: string;
  /** The template copied to the file when it does not exist; an existing file is never replaced. */
  templateAsset: string;
  /** The schema version recorded in the file (a different recorded version is overwritten). */
  schemaVersion: number;
  /**
   * The schema steps, run in order inside one transaction. A step's statements run in order and
   * its first failing statement ends the step (the rest of the step is not run); the open goes on.
   */
  steps: readonly (readonly string[])[];
}

/** The database `openMigrated` opened, and how each of its schema steps ended. */
export interface MigratedDatabase {
  database: SqlDatabase;
  /** One entry per step, in order: true when every statement ran, false when one failed. */
  completedSteps: boolean[];
}

/** The app's databases directory and the database files in it. */
export interface DatabasePort {
  /** The absolute path (or the store's name, in the browser) of the databases directory. */
  databasesPath(): Promise<string>;

  /**
   * Whether a database file of this name exists in the databases directory.
   * @param name the bare file name, such as "korvane20131018.sqlite"
   */
  exists(name: string): Promise<boolean>;

  /**
   * Copies a database template from the app's assets to a file of the databases directory. The
   * copy is atomic: after a failure or an interruption the file either does not exist or is the
   * whole template.
   * @param assetPath the path of the template inside the assets, such as "assets/database/x.sqlite"
   * @param name the bare file name to create
   */
  copyAsset(assetPath: string, name: string): Promise<void>;

  /**
   * Opens (creating when missing) a database file of the databases directory.
   * @param name the bare file name
   */
  open(name: string): Promise<SqlDatabase>;

  /**
   * Copies the template when the file is missing, opens the file, records the schema version and
   * runs the schema steps, all as one call to the engine (on the browser, one worker request).
   * Fails when the copy, the open or the steps' transaction fails; a failing statement only
   * ends its step.
   */
  openMigrated(request: MigratedOpenRequest): Promise<MigratedDatabase>;

  /**
   * Deletes a database file, closing it first when it is open. Deleting a missing file succeeds.
   * @param name the bare file name
   */
  deleteDatabase(name: string): Promise<void>;
}
