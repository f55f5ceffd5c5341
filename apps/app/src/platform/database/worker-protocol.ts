import type { PackedRows } from './packed-rows';
import type { MigratedOpenRequest, SqlRow, SqlValue } from './port';

/** The origin-private directory that holds the worker's pool of database files. */
export const POOL_DIRECTORY_NAME = 'korvane-databases';

/** Requests that the browser's database worker answers, one reply per request id. */
export type WorkerRequest =
  | { op: 'exists'; name: string }
  | { op: 'import'; name: string; bytes: Uint8Array }
  | { op: 'open'; name: string }
  | { op: 'openMigrated'; request: MigratedOpenRequest; templateUrl: string }
  | { op: 'run'; handle: number; sql: string; params: readonly SqlValue[] }
  | { op: 'all'; handle: number; sql: string; params: readonly SqlValue[] }
  | { op: 'batch'; handle: number; sql: string; rows: readonly (readonly SqlValue[])[] }
  | { op: 'close'; handle: number }
  | { op: 'delete'; name: string };

/** What each request yields. */
export interface WorkerResults {
  exists: boolean;
  import: void;
  open: number;
  openMigrated: { handle: number; completedSteps: boolean[] };
  run: number;
  all: PackedRows | SqlRow[];
  batch: void;
  close: void;
  delete: void;
}

export type WorkerMessage = { id: number } & WorkerRequest;

export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };
