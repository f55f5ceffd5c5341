import type { SqlRow, SqlValue } from '../../platform/database/port';

/** A database row as the conversions read it: column name to stored value. */
export type DbRow = SqlRow | Record<string, SqlValue | undefined>;

function describe(value: unknown): string {
  return value === null ? 'null' : value instanceof Uint8Array ? 'blob' : typeof value;
}

/** The text form of a stored value whatever its type; NULL (or a missing column) gives "null". */
export function textOf(row: DbRow, column: string): string {
  const value = row[column];
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** A text column: a text, or absent for NULL; any other stored type fails. */
export function textColumn(row: DbRow, column: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Column ${column}: expected text, found ${describe(value)} ${String(value)}`);
  return value;
}

/** An integer column: an integer, or absent for NULL; any other stored type fails. */
export function integerColumn(row: DbRow, column: string): number | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Column ${column}: expected integer, found ${describe(value)} ${String(value)}`);
  }
  return value;
}

/** A number column: a number, or absent for NULL; a text (even "35.6") fails. */
export function numberColumn(row: DbRow, column: string): number | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number') throw new TypeError(`Column ${column}: expected number, found ${describe(value)} ${String(value)}`);
  return value;
}

/** A column that must hold a value of its type. */
export function present<T>(value: T | undefined, column: string): T {
  if (value === undefined) throw new TypeError(`Column ${column}: expected a value, found null`);
  return value;
}

/** The integer of a decimal text, or 0 when absent or not a decimal integer. */
export function decimalOrZero(text: string | undefined): number {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}
