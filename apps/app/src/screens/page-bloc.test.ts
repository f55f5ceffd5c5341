import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PageBloc } from './page-bloc';
import { KorvaneOperationException, TimeoutException, loadingFailedMessage, generalErrorMessage, userMessageOf } from '../exception';

class TestBloc extends PageBloc {}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PageBloc.exec', () => {
  const bloc = new TestBloc();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  test('yields the result of an operation that finishes in time', async () => {
    await expect(bloc.exec(async () => 42)).resolves.toBe(42);
  });

  test.each([
    [undefined, 10_000],
    [60, 60_000],
    [0.0015, 1],
  ])('with timeout %s fails after %i ms, not before', async (timeout, limitMs) => {
    const work = deferred<string>();
    const call = bloc.exec(() => work.promise, timeout === undefined ? {} : { timeout });
    const outcome = call.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(KorvaneOperationException);
    expect((error as KorvaneOperationException).ex).toBeInstanceOf(TimeoutException);
    expect((error as KorvaneOperationException).message).toBe('');
  });

  test('a timed-out operation keeps running and its late failure goes nowhere', async () => {
    const work = deferred<void>();
    let finished = false;
    const call = bloc.exec(async () => {
      await work.promise;
      finished = true;
      throw new Error('late');
    }, { timeout: 1 });
    const failure = expect(call).rejects.toBeInstanceOf(KorvaneOperationException);
    await vi.advanceTimersByTimeAsync(1000);
    await failure;
    work.resolve();
    await vi.runAllTimersAsync();
    expect(finished).toBe(true);
  });

  test('passes a KorvaneOperationException through unchanged', async () => {
    const own = new KorvaneOperationException({ message: 'ネットワーク' });
    await expect(bloc.exec(() => Promise.reject(own))).rejects.toBe(own);
  });

  test('wraps a synchronous throw like a rejection', async () => {
    const cause = new RangeError('bad');
    const error = await bloc.exec(() => {
      throw cause;
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KorvaneOperationException);
    expect((error as KorvaneOperationException).ex).toBe(cause);
  });

  // The wrapper has no message of its own; the dialog must still say something useful.
  test.each([
    ['a time-out', () => new Promise<never>(() => undefined), loadingFailedMessage],
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch')), loadingFailedMessage],
    ['any other error', () => Promise.reject(new Error('stat 1')), generalErrorMessage],
    ['a rejected non-error', () => Promise.reject('nope'), generalErrorMessage],
  ])('the error dialog text for %s is not empty', async (_, operation, text) => {
    const call = bloc.exec(operation).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(userMessageOf(await call)).toBe(text);
  });
});
