/*
 * Checks how `SplashBloc` treats the app ID when `AppIdStore` also keeps it in a database.
 * `heldDatabase` leaves its transaction open until `finish` is called, so a case can look at the
 * bloc between the start and the end of the write. The store is shared by the module: each case
 * installs its own database, and `afterEach` removes it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake';
import { fakeBootProvider } from '../../testing/app/fake-boot-provider';
import { AppIdStore } from '../../utils/app-id-store';
import { KrvPrefs } from '../../utils/pref-keys';
import { SplashBloc } from './splash-bloc';

/** A database whose one write transaction ends when the test says so, and that no read reaches. */
function heldDatabase() {
  let finish!: (error?: Error) => void;
  const reads: string[] = [];
  // The executor runs at once, so `finish` is set before anyone can call it; with an error it
  // makes the transaction fail.
  const written = new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve())));
  const database = {
    transaction: async (work: (tx: unknown) => Promise<unknown>) => {
      const tx = {
        execute: async () => undefined,
        query: async (sql: string) => {
          reads.push(sql);
          return [];
        },
      };
      // The statements run first and the transaction then stays open, like a slow commit.
      await work(tx);
      await written;
    },
  } as unknown as ReturnType<NonNullable<Parameters<typeof AppIdStore.keepIn>[0]>>;
  return { database, reads, finish };
}

describe('the first start on a device, with the app ID kept in the database too (the browser)', () => {
  let prefs: FakePreferences;
  beforeEach(() => {
    prefs = new FakePreferences();
    KrvPrefs.setStore(prefs);
  });
  afterEach(() => AppIdStore.keepIn(undefined));

  test('the new ID is registered while the database is still storing it, and the step ends after both', async () => {
    const held = heldDatabase();
    // The second function answers whether a database was made before; with false, the read skips
    // the database.
    AppIdStore.keepIn(() => held.database, async () => false);
    const provider = fakeBootProvider();
    const bloc = new SplashBloc(provider);

    const appId = await bloc.createAppID();
    // No database was ever made here: the ID was not looked for in it.
    expect(held.reads).toEqual([]);
    let stepEnded = false;
    const step = bloc.registerAppID(appId, '6.2.0').then(() => (stepEnded = true));
    await vi.waitFor(() => expect(provider.app.registerAppId).toHaveBeenCalledWith(appId));
    // Gives the step real time to end too early, which the next line would catch.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stepEnded).toBe(false);
    // The preference receives the ID only after the database write has ended.
    expect(prefs.values.get('UUID')).toBeUndefined();

    held.finish();
    await step;
    expect(prefs.values.get('UUID')).toBe(appId);
    expect(provider.setUserData).toHaveBeenCalledWith(appId, '6.2.0');
  });

  test('a failed write fails the step although the registration went through', async () => {
    const held = heldDatabase();
    AppIdStore.keepIn(() => held.database, async () => false);
    const bloc = new SplashBloc(fakeBootProvider());
    const appId = await bloc.createAppID();
    // The fake registration succeeds, so only the write can fail this step.
    const step = bloc.registerAppID(appId, '6.2.0');
    const failure = new Error('disk full');
    held.finish(failure);
    await expect(step).rejects.toMatchObject({ ex: failure });
    expect(prefs.values.get('UUID')).toBeUndefined();
  });

  test('where a database was made before, it is asked for the ID the preference lost', async () => {
    const held = heldDatabase();
    // Ended in advance, so the read's transaction does not hang.
    held.finish();
    AppIdStore.keepIn(() => held.database, async () => true);
    // The query answers no rows, which reads as an empty ID.
    expect(await new SplashBloc(fakeBootProvider()).getAppID()).toBe('');
    expect(held.reads).toEqual(['SELECT app_id FROM tbl_app_id LIMIT 1;']);
  });
});
