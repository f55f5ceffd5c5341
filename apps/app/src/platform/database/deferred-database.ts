import type { SqlDatabase, SqlTransaction } from './port';

/**
 * A database that is still being opened, usable at once: its transactions wait for the open and
 * then run in the order in which they were started, and fail with the open's failure should the
 * open fail. Kept as the database for good, so a transaction started before the open ended can
 * never be overtaken by one started after it. Once an open has failed, the next transaction tries
 * it again: the boot's reload then finds the database where a passing fault left none.
 */
export class DeferredDatabase implements SqlDatabase {
  private opened: Promise<SqlDatabase>;
  private failed = false;

  constructor(private readonly open: () => Promise<SqlDatabase>) {
    this.opened = this.attempt();
  }

  /** The current open (a new one after a failure), for the caller that started it. */
  get whenOpened(): Promise<SqlDatabase> {
    return this.opened;
  }

  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    if (this.failed) {
      this.failed = false;
      this.opened = this.attempt();
    }
    return this.opened.then((database) => database.transaction(work));
  }

  close(): Promise<void> {
    return this.opened.then((database) => database.close());
  }

  private attempt(): Promise<SqlDatabase> {
    const opened = this.open();
    opened.catch(() => {
      if (this.opened === opened) this.failed = true;
    });
    return opened;
  }
}
