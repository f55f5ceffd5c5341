import { databaseFilesBeforeThisStart } from '../platform/database';
import type { SqlDatabase, SqlTransaction } from '../platform/database/port';
import { durableValues } from '../platform/durable-values';
import type { DurableValuesPort } from '../platform/durable-values/port';
import { KrvPrefs, PrefsKey } from './pref-keys';
import { SqLiteUtils } from './sqlite';

// One row: the installation's app ID, as earlier builds of the browser app kept it.
const CREATE_TABLE = 'CREATE TABLE IF NOT EXISTS tbl_app_id (app_id TEXT NOT NULL);';

async function readKept(tx: SqlTransaction): Promise<string | undefined> {
  await tx.execute(CREATE_TABLE);
  const [row] = await tx.query('SELECT app_id FROM tbl_app_id LIMIT 1;');
  return typeof row?.app_id === 'string' && row.app_id !== '' ? row.app_id : undefined;
}

/** Where an installation of an earlier build may hold its ID: the main database, if its files were there. */
export interface EarlierIdKeeper {
  database: () => SqlDatabase;
  filesBeforeThisStart: () => Promise<boolean>;
}

interface AppIdKeepers {
  /** Takes every write beside the preference, where the preference may lose a fresh one. */
  durable: DurableValuesPort | undefined;
  earlier: EarlierIdKeeper | undefined;
}

/** The key of the ID in the durable store: the preference's own. */
const DURABLE_KEY = PrefsKey.AppId;

const platformKeepers = (): AppIdKeepers =>
  durableValues
    ? { durable: durableValues, earlier: { database: () => SqLiteUtils.database, filesBeforeThisStart: databaseFilesBeforeThisStart } }
    : { durable: undefined, earlier: undefined };

/**
 * Where the installation's app ID is kept. The preference "UUID" holds it; where the preference
 * store may lose a fresh write (the browser), a durable store holds it too. The preference is
 * read first, and an ID found only elsewhere goes back into it. Earlier builds of the browser app
 * kept the ID in the main database instead: that is read only when the preference and the
 * durable store have none and the database files were there before this start, so that a first
 * start does not wait for the database engine.
 */
export class AppIdStore {
  private static keepers: AppIdKeepers = platformKeepers();

  /** A read started before anything asked for the ID, for the next `read` to take. */
  private static ahead: Promise<string> | undefined;

  /** Tests choose where the ID is kept beside the preference (nothing: the preference alone, as on Android). */
  static keepIn(keepers: Partial<AppIdKeepers>): void {
    AppIdStore.keepers = { durable: undefined, earlier: undefined, ...keepers };
    AppIdStore.ahead = undefined;
  }

  /**
   * Reads the ID now, for the next `read` to take: the start reads it while the app's code loads,
   * so that the boot's first step finds it read. Call it only where no other instance of the app
   * may write the ID before that read (in the browser, once this page holds the databases).
   */
  static readAhead(): void {
    const ahead = readStored(AppIdStore.keepers);
    AppIdStore.ahead = ahead;
    // A failed read ahead is not reported: the read that takes it reads again.
    ahead.catch(() => undefined);
  }

  /** The stored app ID; the empty text when none is stored. */
  static read(): Promise<string> {
    const ahead = AppIdStore.ahead;
    AppIdStore.ahead = undefined;
    return ahead?.catch(() => readStored(AppIdStore.keepers)) ?? readStored(AppIdStore.keepers);
  }

  /** Stores the app ID; resolves once it is durable. */
  static async write(appId: string): Promise<void> {
    AppIdStore.ahead = undefined;
    await AppIdStore.keepers.durable?.write(DURABLE_KEY, appId);
    await KrvPrefs.setString(PrefsKey.AppId, appId);
  }
}

/** The preference first; where it has none, the durable store, then an earlier build's database. */
async function readStored({ durable, earlier }: AppIdKeepers): Promise<string> {
  const preferred = await KrvPrefs.getString(PrefsKey.AppId);
  if (preferred !== '') return preferred;
  const kept = (await durable?.read(DURABLE_KEY)) ?? (await readEarlier(earlier));
  if (kept === undefined) return '';
  await KrvPrefs.setString(PrefsKey.AppId, kept);
  return kept;
}

async function readEarlier(earlier: EarlierIdKeeper | undefined): Promise<string | undefined> {
  if (!earlier || !(await earlier.filesBeforeThisStart())) return undefined;
  return earlier.database().transaction(readKept);
}
