/*
 * Checks the order in which `AppIdStore` looks for the app ID (preference, durable store, earlier
 * database), what it writes back, and how a read ahead is used up. `AppIdStore` and `KrvPrefs`
 * hold their stores in static state, so the tests set both before they read or write. `keepIn`
 * also drops a read ahead left by an earlier test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { SqlDatabase } from '../platform/database/port';
import { FakeDurableValues } from '../platform/durable-values/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { openTestDatabase } from '../testing/data/test-database';
import { AppIdStore } from './app-id-store';
import { KrvPrefs } from './pref-keys';

/**
 * 32 characters: the six of 'c0ffee' and 26 zeros.
 */
const id = 'c0ffee'.padEnd(32, '0');

describe('beside the preference (the browser)', () => {
  let database: SqlDatabase;
  let durable: FakeDurableValues;
  let databaseReads: number;
  const keepIn = (filesBefore: boolean) =>
    AppIdStore.keepIn({
      durable,
      earlier: {
        // Counts how often the store asks for the database, which shows whether a start would have
        // waited for it.
        database: () => {
          databaseReads += 1;
          return database;
        },
        filesBeforeThisStart: async () => filesBefore,
      },
    });

  beforeEach(async () => {
    database = await openTestDatabase();
    durable = new FakeDurableValues();
    databaseReads = 0;
  });

  // The last two columns are the ID expected and the number of database reads. In the last row the
  // files were there, so the database is asked once, its table has no row, and the read yields the
  // empty text. In the first row the missing files end the search before the database is touched.
  test.each([
    ['nothing stored: a first start', { preference: false, durable: false, earlierDatabase: false, filesBefore: false }, '', 0],
    ['the preference holds it', { preference: true, durable: true, earlierDatabase: false, filesBefore: true }, id, 0],
    ['the preference lost the write, the durable store kept it', { preference: false, durable: true, earlierDatabase: false, filesBefore: true }, id, 0],
    ['an earlier build kept it in the database only', { preference: false, durable: false, earlierDatabase: true, filesBefore: true }, id, 1],
    ['no ID anywhere, but database files from before', { preference: false, durable: false, earlierDatabase: false, filesBefore: true }, '', 1],
  ])('%s', async (_, stored, expected, reads) => {
    if (stored.durable) durable.values.set('UUID', id);
    // The same table and column that the store's own query reads; its CREATE TABLE IF NOT EXISTS
    // then leaves this row in place.
    if (stored.earlierDatabase) await database.transaction(async (tx) => {
      await tx.execute('CREATE TABLE tbl_app_id (app_id TEXT NOT NULL);');
      await tx.execute('INSERT INTO tbl_app_id (app_id) VALUES (?);', [id]);
    });
    const preferences = new FakePreferences(stored.preference ? { UUID: id } : {});
    KrvPrefs.setStore(preferences);
    keepIn(stored.filesBefore);
    expect(await AppIdStore.read()).toBe(expected);
    // The database is asked only where nothing quicker holds the ID and its files were there.
    expect(databaseReads).toBe(reads);
    // What was read goes back into the preference, so the next start reads that alone.
    expect(preferences.values.get('UUID') ?? '').toBe(expected);
  });

  test('a write goes to the durable store before the preference, and a later one replaces it', async () => {
    const preferences = new FakePreferences();
    KrvPrefs.setStore(preferences);
    keepIn(false);
    let durableFirst = false;
    // The original is bound before it is replaced; calling `durable.write` inside the wrapper
    // would call the wrapper again without end.
    const write = durable.write.bind(durable);
    durable.write = async (key, value) => {
      // True while the preference has no ID yet. The second write below finds the first ID there
      // and turns this false, so the flag is checked between the two writes.
      durableFirst = !preferences.values.has('UUID');
      await write(key, value);
    };
    await AppIdStore.write('a'.repeat(32));
    expect(durableFirst).toBe(true);
    await AppIdStore.write(id);
    // An empty preference store forces the next read to the durable one, which must hold the
    // second ID and not the first.
    KrvPrefs.setStore(new FakePreferences());
    expect(await AppIdStore.read()).toBe(id);
    expect(Object.fromEntries(durable.values)).toEqual({ UUID: id });
  });
});

test('without a durable store (Android) the preference alone keeps the ID', async () => {
  // With no keepers given, both the durable store and the earlier database are undefined, so write
  // and read skip them.
  AppIdStore.keepIn({});
  const store = new FakePreferences();
  KrvPrefs.setStore(store);
  await AppIdStore.write(id);
  expect(Object.fromEntries(store.values)).toEqual({ UUID: id });
  expect(await AppIdStore.read()).toBe(id);
});

describe('a read ahead', () => {
  let preferences: FakePreferences;
  // Lets a read ahead come to its end.
  const readAheadDone = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    preferences = new FakePreferences();
    KrvPrefs.setStore(preferences);
    AppIdStore.keepIn({ durable: new FakeDurableValues() });
  });

  test('is what the next read yields, once; the read after it goes to the stores', async () => {
    await preferences.set('UUID', id);
    AppIdStore.readAhead();
    await readAheadDone();
    // The store starts failing after the read ahead has finished. The first `read` still yields
    // the ID it took and clears it, so the second has to go to the store and rejects.
    preferences.failWith = new Error('the store is gone');
    expect(await AppIdStore.read()).toBe(id);
    await expect(AppIdStore.read()).rejects.toThrow('the store is gone');
  });

  test('that found no ID is not taken once an ID has been written', async () => {
    // This read ahead ends with the empty text. `write` discards it; otherwise the next `read`
    // would report no ID although one was just stored.
    AppIdStore.readAhead();
    await readAheadDone();
    await AppIdStore.write(id);
    expect(await AppIdStore.read()).toBe(id);
  });

  test('that failed is read again by the read that takes it', async () => {
    // The read ahead rejects, and that rejection is kept quiet until `read` takes it. Its catch
    // then reads the stores anew, by which time the preference works and holds the ID.
    preferences.failWith = new Error('not yet');
    AppIdStore.readAhead();
    await readAheadDone();
    preferences.failWith = undefined;
    await preferences.set('UUID', id);
    expect(await AppIdStore.read()).toBe(id);
  });
});
