import type { SqlConnection } from './connection';
import type { SqlDatabase, SqlTransaction } from './port';

/**
 * Runs transactions on one connection strictly one after another, in call order. Each call
 * chains onto the tail of the queue synchronously, so a transaction started without waiting
 * still runs before any transaction started after it.
 */
export class SerialDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly connection: SqlConnection) {}

  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('The database is closed.'));
    const result = this.tail.then(() => this.runOne(work));
    this.tail = result.catch(() => undefined);
    return result;
  }

  close(): Promise<void> {
    this.closed = true;
    const done = this.tail.then(() => this.connection.close());
    this.tail = done.catch(() => undefined);
    return done;
  }

  private async runOne<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    const connection = this.connection;
    let open = true;
    const guard = (): void => {
      if (!open) throw new Error('The transaction has already ended.');
    };
    const tx: SqlTransaction = {
      execute: async (sql, params = []) => {
        guard();
        return connection.run(sql, params);
      },
      query: async (sql, params = []) => {
        guard();
        return connection.all(sql, params);
      },
      executeBatch: async (sql, rows) => {
        guard();
        await connection.batch(sql, rows);
      },
    };
    await connection.run('BEGIN', []);
    try {
      const value = await work(tx);
      open = false;
      await connection.run('COMMIT', []);
      return value;
    } catch (error) {
      open = false;
      await connection.run('ROLLBACK', []).catch(() => undefined);
      throw error;
    }
  }
}
