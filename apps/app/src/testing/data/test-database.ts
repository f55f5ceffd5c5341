import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { FakeDatabasePort } from '../../platform/database/fake';
import type { SqlDatabase } from '../../platform/database/port';
import { SqLiteUtils } from '../../utils/sqlite';

const publicFolder = fileURLToPath(new URL('../../../public/', import.meta.url));

/** Reads an asset of the app (such as the database template) from the public folder. */
export function readPublicAsset(assetPath: string): Promise<Uint8Array> {
  return readFile(`${publicFolder}${assetPath}`);
}

/** A fresh in-memory databases directory whose template is the committed asset. */
export function newDatabasePort(): FakeDatabasePort {
  return new FakeDatabasePort(readPublicAsset);
}

/** Opens the main database on a fresh directory, as a first start does, with the console quiet. */
export async function openTestDatabase(port: FakeDatabasePort = newDatabasePort()): Promise<SqlDatabase> {
  const log = console.log;
  console.log = () => undefined;
  try {
    return await SqLiteUtils.openDB(port);
  } finally {
    console.log = log;
  }
}
