import { isNativePlatform } from '..';
import { NativeDatabasePort } from './native';
import type { DatabasePort } from './port';
export { DeferredDatabase } from './deferred-database';
import { WebDatabasePort, claimWebDatabases } from './web';

/** The databases directory of the platform the app runs on. */
const webPort = isNativePlatform ? undefined : new WebDatabasePort();
export const databasePort: DatabasePort = webPort ?? new NativeDatabasePort();

/** Starts the database engine ahead of the first request where starting it costs time (the browser's worker). */
export function warmUpDatabases(): void {
  webPort?.warmUp();
}

/**
 * Whether the database files were there before this start. Only the browser looks (Android's
 * preferences keep what the database kept there); elsewhere the answer is yes.
 */
export function databaseFilesBeforeThisStart(): Promise<boolean> {
  return webPort?.filesBeforeThisStart() ?? Promise.resolve(true);
}

/**
 * Resolves once this app instance may use the databases. On Android the process is the only
 * user; in the browser another tab of the app may hold them, and `onHeldElsewhere` says so.
 */
export function claimDatabases(onHeldElsewhere: () => void): Promise<void> {
  return isNativePlatform ? Promise.resolve() : claimWebDatabases(onHeldElsewhere);
}
