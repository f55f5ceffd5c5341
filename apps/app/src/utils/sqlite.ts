import type {
  RequestCouponResponse,
  RequestFlyerResponse,
  RequestInformationCategoryResponse,
  RequestNewsResponse,
  RequestNoticeResponse,
  RequestShopResponse,
} from 'korvane-api';
import { databasePort, DeferredDatabase } from '../platform/database';
import type { DatabasePort, SqlDatabase, SqlRow, SqlTransaction } from '../platform/database/port';
import * as legacy from './sqlite-legacy';
import * as merge from './sqlite-merge';
import { MIGRATION_ORDER, MIGRATION_STEPS } from './sqlite-migrations';
import * as queries from './sqlite-queries';
import { ENABLE_READ_DATA_TABLE, LEGACY_DATABASE, MAIN_DATABASE, SCHEMA_VERSION, TEMPLATE_ASSET } from './sqlite-tables';
import { KorvaneLog } from './logger';

const migrationLine = (phase: 'start' | 'end' | 'skip', step: number): void => KorvaneLog.i(`migration ${phase} - ${step}`);

/** Every statement the app runs against its databases. All work runs inside transactions. */
export class SqLiteUtils {
  /** The databases directory in use (set by `openDB`). */
  static port: DatabasePort = databasePort;
  /** The open main database, from the moment `openDB` completes. */
  static database: SqlDatabase;
  /** The earlier generation's database, while `openAndroidDB` has it open. */
  static db_korvane: SqlDatabase | undefined;
  static readonly enableReadDataTable: readonly string[] = ENABLE_READ_DATA_TABLE;

  /**
   * Opens the main database (copying the template on a first start) and brings its schema up to
   * date, in one call to the engine. `SqLiteUtils.database` is usable from this call on: its
   * transactions wait for the open, in the order they were started, so work that needs no
   * database goes ahead meanwhile. The open itself waits for `ready` (the claim on the files); a
   * failed open is tried again by the next transaction.
   */
  static openDB(port: DatabasePort = databasePort, ready: Promise<unknown> = Promise.resolve()): Promise<SqlDatabase> {
    SqLiteUtils.port = port;
    const steps = MIGRATION_ORDER.map((step) => MIGRATION_STEPS[step] ?? []);
    const open = (): Promise<SqlDatabase> =>
      ready
        .then(() => port.openMigrated({ name: MAIN_DATABASE, templateAsset: TEMPLATE_ASSET, schemaVersion: SCHEMA_VERSION, steps }))
        .then(({ database, completedSteps }) => {
          MIGRATION_ORDER.forEach((step, index) => {
            migrationLine('start', step);
            migrationLine(completedSteps[index] ? 'end' : 'skip', step);
          });
          return database;
        });
    const database = new DeferredDatabase(open);
    SqLiteUtils.database = database;
    return database.whenOpened;
  }

  /** One schema step; a failing statement ends the step with a skip line. Never fails. */
  static async migration(tx: SqlTransaction, step: number): Promise<void> {
    migrationLine('start', step);
    try {
      for (const statement of MIGRATION_STEPS[step] ?? []) await tx.execute(statement);
    } catch {
      migrationLine('skip', step);
      return;
    }
    migrationLine('end', step);
  }

  static async confirmNoticeTable(tx: SqlTransaction): Promise<void> {
    const [row] = await tx.query("    SELECT COUNT(*) FROM sqlite_master WHERE TYPE = 'table' AND NAME ='tbl_notice';\n    ");
    if (Number(Object.values(row ?? {})[0] ?? 0) === 0) await SqLiteUtils.createNoticeTable(tx);
  }

  static async createNoticeTable(tx: SqlTransaction): Promise<void> {
    await tx.execute('CREATE TABLE tbl_notice (notice TEXT);');
  }

  /** Opens "db_korvane" when an earlier app generation left it; false when there is none. */
  static async openAndroidDB(): Promise<boolean> {
    if (!(await SqLiteUtils.port.exists(LEGACY_DATABASE))) return false;
    // A boot retried after a failed import finds the earlier handle still open: close it first.
    await SqLiteUtils.db_korvane?.close();
    SqLiteUtils.db_korvane = await SqLiteUtils.port.open(LEGACY_DATABASE);
    return true;
  }

  /** Reads the earlier generation's marks (in its own transaction) and starts their updates. */
  static fetchDbkorvane(tx: SqlTransaction): Promise<void> {
    return legacy.fetchDbkorvane(() => SqLiteUtils.database, tx);
  }

  /**
   * The whole import: the marks are read inside a transaction on "db_korvane", which is then
   * closed and deleted (a file cannot be deleted from inside its own open transaction). On a
   * failure the file stays, so the next start tries again.
   */
  static async importDbkorvane(): Promise<void> {
    const old = SqLiteUtils.db_korvane;
    if (!old) throw new Error('The earlier generation database is not open.');
    await old.transaction((tx) => SqLiteUtils.fetchDbkorvane(tx));
    await old.close();
    SqLiteUtils.db_korvane = undefined;
    await SqLiteUtils.port.deleteDatabase(LEGACY_DATABASE);
  }

  static moveDatabase(tx: SqlTransaction, table: string): Promise<void> {
    return legacy.moveDatabase(() => SqLiteUtils.database, tx, table);
  }

  static readDbkorvane(table: string, rows: SqlRow[]): void {
    legacy.readDbkorvane(() => SqLiteUtils.database, table, rows);
  }

  static fg4ToReadFlg(table: string, rows: SqlRow[]): void {
    legacy.fg4ToReadFlg(() => SqLiteUtils.database, table, rows);
  }

  static readData = queries.readData;
  static addCouponBox = queries.addCouponBox;
  static existNewsStatus = merge.existNewsStatus;
  static existLeafletStatus = merge.existLeafletStatus;
  static existCouponStatus = merge.existCouponStatus;
  static saveNews: (tx: SqlTransaction, response: RequestNewsResponse) => Promise<void> = merge.saveNews;
  static saveNewsCategory: (tx: SqlTransaction, response: RequestInformationCategoryResponse) => Promise<void> = merge.saveNewsCategory;
  static storeLeaflet: (tx: SqlTransaction, response: RequestFlyerResponse) => Promise<void> = merge.storeLeaflet;
  static saveCoupon: (tx: SqlTransaction, response: RequestCouponResponse) => Promise<void> = merge.saveCoupon;
  static saveShop: (tx: SqlTransaction, response: RequestShopResponse) => Promise<void> = merge.saveShop;
  static fetchNews = queries.fetchNews;
  static fetchNewsCategory = queries.fetchNewsCategory;
  static fetchLeaflet = queries.fetchLeaflet;
  static fetchCoupon = queries.fetchCoupon;
  static fetchCouponBox = queries.fetchCouponBox;
  static checkCouponBox = queries.checkCouponBox;
  static removeCouponBox = queries.removeCouponBox;
  static fetchShop = queries.fetchShop;
  static findShop = queries.findShop;
  static getPrefectures = queries.getPrefectures;
  static getCities = queries.getCities;
  static getCityShops = queries.getCityShops;
  static getShopName = queries.getShopName;
  static getShopNames = queries.getShopNames;
  static fetchBadge = queries.fetchBadge;
  static clearBadge = queries.clearBadge;
  static getNotice = queries.getNotice;
  static insertNotice: (tx: SqlTransaction, notices: readonly RequestNoticeResponse[]) => Promise<void> = queries.insertNotice;
}
