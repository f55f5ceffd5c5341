/*
 * Checks the transaction queue through a real database from the test port: call order, rollback
 * after a failure, and the end of a transaction object's life. Each test opens its own port and
 * creates table t first.
 */
import { expect, test } from 'vitest';
import { newDatabasePort } from '../../testing/data/test-database';

const open = async () => {
  const db = await newDatabasePort().open('t.sqlite');
  await db.transaction((tx) => tx.execute('CREATE TABLE t (v TEXT)'));
  return db;
};

test('a transaction started without waiting runs, whole, before one started after it', async () => {
  const db = await open();
  const order: string[] = [];
  const slow = db.transaction(async (tx) => {
    await tx.execute("INSERT INTO t VALUES ('a1')");
    // The pause leaves the first transaction open with one row written, giving the second a chance
    // to cut in if the queue let it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await tx.execute("INSERT INTO t VALUES ('a2')");
    order.push('a');
  });
  const later = db.transaction(async (tx) => {
    order.push('b');
    return tx.query('SELECT v FROM t');
  });
  await slow;
  expect(await later).toEqual([{ v: 'a1' }, { v: 'a2' }]);
  expect(order).toEqual(['a', 'b']);
});

test('a failing transaction is rolled back whole and the queue goes on', async () => {
  const db = await open();
  const failing = db.transaction(async (tx) => {
    await tx.execute("INSERT INTO t VALUES ('lost')");
    throw new Error('boom');
  });
  // Queued before the failure is awaited, so it shows that a rejected transaction does not block
  // the tail.
  const next = db.transaction((tx) => tx.query('SELECT v FROM t'));
  await expect(failing).rejects.toThrow('boom');
  expect(await next).toEqual([]);
});

test('the transaction object cannot be used after its transaction ended', async () => {
  const db = await open();
  let kept: Parameters<Parameters<typeof db.transaction>[0]>[0] | undefined;
  await db.transaction(async (tx) => {
    kept = tx;
  });
  await expect(kept!.query('SELECT 1')).rejects.toThrow(/already ended/);
});
