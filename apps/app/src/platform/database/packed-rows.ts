import type { SqlRow, SqlValue } from './port';

/**
 * Result rows as the column names once and every value in row order: far cheaper to copy between
 * threads than one keyed object per row.
 */
export interface PackedRows {
  columns: string[];
  values: SqlValue[];
}

/** The keyed rows; a later column of the same name wins, as when the row was read into an object. */
export function unpackRows(packed: PackedRows | SqlRow[]): SqlRow[] {
  if (Array.isArray(packed)) return packed;
  const { columns, values } = packed;
  const width = columns.length;
  const rows: SqlRow[] = [];
  if (width === 0) return rows;
  for (let start = 0; start < values.length; start += width) {
    const row: SqlRow = {};
    for (let i = 0; i < width; i++) row[columns[i]!] = values[start + i]!;
    rows.push(row);
  }
  return rows;
}
