import { beforeEach, describe, expect, test } from 'vitest';
import type { SqlDatabase } from '../platform/database/port';
import { FakePreferences } from '../platform/preferences/fake';
import { openTestDatabase } from '../testing/data/test-database';
import { AppIdStore } from './app-id-store';
import { KrvPrefs } from './pref-keys';

const id = 'c0ffee'.padEnd(32, '0');

describe('with the database beside the preference (the browser)', () => {
  let database: SqlDatabase;
  beforeEach(async () => {
    database = await openTestDatabase();
    AppIdStore.keepIn(() => database);
  });

  test.each([
    ['nothing stored: a first start', {}, false, ''],
    ['an ID stored before the database kept it', { UUID: id }, false, id],
    ['the preference lost the write, the database kept it', {}, true, id],
    ['both hold it', { UUID: id }, true, id],
  ])('%s', async (_, preferences, inDatabase, expected) => {
    if (inDatabase) {
      KrvPrefs.setStore(new FakePreferences());
      await AppIdStore.write(id);
    }
    const store = new FakePreferences(preferences);
    KrvPrefs.setStore(store);
    expect(await AppIdStore.read()).toBe(expected);
    // What was read goes back into the preference, so the next start need not wait for the database.
    expect(store.values.get('UUID') ?? '').toBe(expected);
  });

  test('a second write replaces the first; the database holds one ID', async () => {
    KrvPrefs.setStore(new FakePreferences());
    await AppIdStore.write('a'.repeat(32));
    await AppIdStore.write(id);
    KrvPrefs.setStore(new FakePreferences());
    expect(await AppIdStore.read()).toBe(id);
    expect(await database.transaction((tx) => tx.query('SELECT app_id FROM tbl_app_id'))).toEqual([{ app_id: id }]);
  });
});

test('without a database (Android) the preference alone keeps the ID', async () => {
  AppIdStore.keepIn(undefined);
  const store = new FakePreferences();
  KrvPrefs.setStore(store);
  await AppIdStore.write(id);
  expect(Object.fromEntries(store.values)).toEqual({ UUID: id });
  expect(await AppIdStore.read()).toBe(id);
});
