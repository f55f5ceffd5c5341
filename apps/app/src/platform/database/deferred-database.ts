import type { SqlDatabase, SqlTransaction } from './port';

/**
 * A database that is still being opened, usable at once: its transactions wait for the open and
 * then run in the order in which they were started, and fail with the open's failure should the
 * open fail. Kept as the database for good, so a transaction started before the open ended can
 * never be overtaken by one started after it.
 */
export class DeferredDatabase implements SqlDatabase {
  constructor(private readonly opened: Promise<SqlDatabase>) {}

  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    return this.opened.then((database) => database.transaction(work));
  }

  close(): Promise<void> {
    return this.opened.then((database) => database.close());
  }
}
