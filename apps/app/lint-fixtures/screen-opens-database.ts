/*
 * Wraps the database read in a function, so importing does not perform it.
 */
import { SqLiteUtils } from '../../utils/sqlite';

export const database = () => SqLiteUtils.database;
