import type { SqlRow, SqlValue } from './port';

/**
 * What an engine offers below the transaction queue: plain statements on one connection. The
 * queue in `serial-database.ts` wraps them in BEGIN/COMMIT and keeps transactions in order.
 */
export interface SqlConnection {
  run(sql: string, params: readonly SqlValue[]): Promise<number>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  batch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void>;
  close(): Promise<void>;
}
