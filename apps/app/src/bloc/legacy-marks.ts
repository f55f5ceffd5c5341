import { SqLiteUtils } from '../utils/sqlite';

/**
 * Imports the favourites and read marks of the earlier app generation's database, when its file
 * is still there (opening it is how that is found out). Yields whether there was one.
 */
export async function importLegacyMarks(
  home: { fetchDbkorvane(): Promise<unknown> },
  openLegacyDatabase: () => Promise<boolean> = () => SqLiteUtils.openAndroidDB(),
): Promise<boolean> {
  if (!(await openLegacyDatabase())) return false;
  await home.fetchDbkorvane();
  return true;
}
