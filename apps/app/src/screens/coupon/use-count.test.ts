/*
 * Checks that requestUseCount reports an outcome once and stays silent after a cancel, using
 * promises the test settles by hand.
 */
import { expect, test } from 'vitest';
import { requestUseCount, type UseCount } from './use-count';

function deferred() {
  let settle: { resolve: (rest: number) => void; reject: (error: unknown) => void } = { resolve: () => undefined, reject: () => undefined };
  // The executor runs at once, so settle already holds the real functions when they are spread
  // into the result.
  const promise = new Promise<number>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}
/**
 * The timer fires after the waiting promise callbacks, so any report is in before the check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['an answer', (request: ReturnType<typeof deferred>) => request.resolve(3), [{ state: 'answered', rest: 3 }]],
  ['a failure', (request: ReturnType<typeof deferred>) => request.reject(new Error('500')), [{ state: 'failed' }]],
])('%s is reported once', async (_case, settle, reports) => {
  const request = deferred();
  const seen: UseCount[] = [];
  requestUseCount(() => request.promise, (count) => seen.push(count));
  settle(request);
  await flush();
  expect(seen).toEqual(reports);
});

test('an answer that arrives after the screen gave up on it is dropped', async () => {
  const late = deferred();
  const seen: UseCount[] = [];
  const cancel = requestUseCount(() => late.promise, (count) => seen.push(count));
  // Cancelling does not stop the request; its answer still arrives but is no longer passed on.
  cancel();
  late.resolve(1);
  await flush();
  expect(seen).toEqual([]);
});
