import { isNativePlatform } from '..';
import { NativeDatabasePort } from './native';
import type { DatabasePort } from './port';
import { WebDatabasePort } from './web';

/** The databases directory of the platform the app runs on. */
export const databasePort: DatabasePort = isNativePlatform ? new NativeDatabasePort() : new WebDatabasePort();
