import { databasesMadeBefore } from '../platform/database';
import type { SqlDatabase, SqlTransaction } from '../platform/database/port';
import { preferencesSurviveAKill } from '../platform/preferences';
import { KrvPrefs, PrefsKey } from './pref-keys';
import { SqLiteUtils } from './sqlite';

// One row: the installation's app ID. Made on first use, so the template and the schema steps
// stay as they are.
const CREATE_TABLE = 'CREATE TABLE IF NOT EXISTS tbl_app_id (app_id TEXT NOT NULL);';

async function readKept(tx: SqlTransaction): Promise<string | undefined> {
  await tx.execute(CREATE_TABLE);
  const [row] = await tx.query('SELECT app_id FROM tbl_app_id LIMIT 1;');
  return typeof row?.app_id === 'string' && row.app_id !== '' ? row.app_id : undefined;
}

async function keep(tx: SqlTransaction, appId: string): Promise<void> {
  await tx.execute(CREATE_TABLE);
  await tx.execute('DELETE FROM tbl_app_id;');
  await tx.execute('INSERT INTO tbl_app_id (app_id) VALUES (?);', [appId]);
}

/**
 * Where the installation's app ID is kept. The preference "UUID" holds it; where the preference
 * store may lose a fresh write (the browser), the main database holds it too. The preference is
 * read first, so a start waits for the database only when the preference has lost the ID (or
 * there is none yet), and the ID found there goes back into the preference. On the very first
 * start on a device no database was ever made, and none is waited for to learn that it holds none.
 */
export class AppIdStore {
  private static database: (() => SqlDatabase) | undefined = preferencesSurviveAKill ? undefined : () => SqLiteUtils.database;
  private static madeBefore: () => Promise<boolean> = databasesMadeBefore;
  /** Whether this process has stored an ID: from then on only the database itself can tell. */
  private static written = false;

  /**
   * Tests choose the database that keeps the ID, or none (the preference alone, as on Android),
   * and whether that database may hold anything from an earlier start.
   */
  static keepIn(database: (() => SqlDatabase) | undefined, madeBefore: () => Promise<boolean> = async () => true): void {
    AppIdStore.database = database;
    AppIdStore.madeBefore = madeBefore;
    AppIdStore.written = false;
  }

  /** The stored app ID; the empty text when none is stored. */
  static async read(): Promise<string> {
    const preferred = await KrvPrefs.getString(PrefsKey.AppId);
    const database = AppIdStore.database?.();
    if (preferred !== '' || !database) return preferred;
    if (!AppIdStore.written && !(await AppIdStore.madeBefore())) return '';
    const kept = await database.transaction(readKept);
    if (kept === undefined) return '';
    await KrvPrefs.setString(PrefsKey.AppId, kept);
    return kept;
  }

  /** Stores the app ID; resolves once it is durable. */
  static async write(appId: string): Promise<void> {
    AppIdStore.written = true;
    await AppIdStore.database?.()?.transaction((tx) => keep(tx, appId));
    await KrvPrefs.setString(PrefsKey.AppId, appId);
  }
}
