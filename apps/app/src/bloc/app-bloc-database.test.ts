/*
 * Runs the badge operations of `AppBloc` through a real `DataRepository` and a test database,
 * where the other suites use a fake repository. Unread rows are stored first, then the bloc counts
 * and clears them, and each result travels through the `tabBadge` stream into a recorded list. The
 * database is not handed to the repository, so it has to be opened and filled before the first
 * fetch.
 */
import { describe, expect, test } from 'vitest';
import type { ApiApi } from 'korvane-api';
import { DataRepository } from '../data/repository';
import { FakeDevice } from '../platform/device/fake';
import { FakeNetwork } from '../platform/network/fake';
import { FakePermissions } from '../platform/permissions/fake';
import { FakePush } from '../platform/push/fake';
import { openTestDatabase } from '../testing/data/test-database';
import { recordStream } from '../testing/bloc/record-stream';
import { AppBloc } from './app-bloc';

// The badge operations never reach the server.
const noServer = {} as ApiApi;

/** A fresh database holding unread rows in the given tables. */
async function openDatabaseWithUnread(rows: Record<string, string[]>) {
  const database = await openTestDatabase();
  await database.transaction(async (tx) => {
    for (const [table, ids] of Object.entries(rows)) {
      // A table name cannot be a bound SQL parameter, so it goes into the text while the id is
      // bound. A `read_flg` of 1 counts as unread here.
      for (const id of ids) await tx.execute(`INSERT INTO ${table} (id, read_flg) VALUES (?, 1)`, [id]);
    }
  });
}

describe('AppBloc badges over the stored marks', () => {
  test('leaving the flyer and coupon tabs clears exactly their flags', async () => {
    await openDatabaseWithUnread({ tbl_news: ['n1'], tbl_coupon: ['c1', 'c2'] });
    const bloc = new AppBloc(new DataRepository({ api: noServer, baseUrl: 'http://127.0.0.1:9/korvane/api' }), {
      device: new FakeDevice(),
      network: new FakeNetwork(),
      push: new FakePush(),
      notifications: { createChannel: async () => {} },
      permissions: new FakePermissions(),
    });
    const seen = recordStream(bloc.tabBadge);

    await bloc.fetchTabBadge();
    await bloc.clearTabBadge('tbl_chirashi');
    await bloc.clearTabBadge('tbl_coupon');

    // The first entry is the replayed start value. Clearing the flyer table changes nothing but
    // still publishes, so the second and third entries are equal.
    expect(seen).toEqual([
      [false, false, false, false, false],
      [true, false, true, false, false],
      [true, false, true, false, false],
      [true, false, false, false, false],
    ]);
  });
});
