import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { PageBloc } from './page-bloc';
import { KorvaneOperationException, TimeoutException, loadingFailedMessage, generalErrorMessage, userMessageOf } from '../exception';
import { currentRequestSignal } from '../utils/request-scope';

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

// Real requests to a server that never answers: what matters is whether the connection is freed.
describe('PageBloc.exec and the requests of its operation', () => {
  const bloc = new TestBloc();
  let server: Server;
  let origin: string;
  /** Resolves, per request path, once the server saw that request's connection close. */
  const closed = new Map<string, Promise<void>>();
  const arrived = new Map<string, () => void>();

  beforeAll(async () => {
    server = createServer((request) => {
      const path = request.url ?? '';
      closed.set(path, new Promise((resolve) => request.socket.once('close', () => resolve())));
      arrived.get(path)?.();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const hangingRequest = (path: string) => {
    const seen = new Promise<void>((resolve) => arrived.set(path, resolve));
    const request = fetch(`${origin}${path}`, { signal: currentRequestSignal() });
    request.catch(() => undefined);
    return { request, seen };
  };

  test('a request still open at the time-out is aborted, also one started after an await', async () => {
    let first!: ReturnType<typeof hangingRequest>;
    let afterAwait!: ReturnType<typeof hangingRequest>;
    // Each request reaches the server before the next step, so the abort finds both open.
    const call = bloc.exec(async () => {
      first = hangingRequest('/first');
      await first.seen;
      afterAwait = hangingRequest('/after-await');
      await afterAwait.seen;
      await new Promise(() => undefined);
    }, { timeout: 2 });
    await expect(call).rejects.toBeInstanceOf(KorvaneOperationException);
    await expect(first.request).rejects.toBeInstanceOf(TimeoutException);
    await expect(afterAwait.request).rejects.toBeInstanceOf(TimeoutException);
    // The server sees each connection close: nothing is left holding a slot to the host.
    await Promise.all([closed.get('/first'), closed.get('/after-await')]);
  }, 20_000);

  test('only the timed-out inner step is aborted; the outer operation and a finished one keep their requests', async () => {
    let outerSignal: AbortSignal | undefined;
    let finishedSignal: AbortSignal | undefined;
    let innerSignal: AbortSignal | undefined;
    const outer = bloc.exec(async () => {
      outerSignal = currentRequestSignal();
      await bloc.exec(async () => {
        finishedSignal = currentRequestSignal();
      });
      await bloc.exec(() => {
        innerSignal = currentRequestSignal();
        return new Promise<never>(() => undefined);
      }, { timeout: 0.05 }).catch(() => undefined);
      return 'outer done';
    });
    await expect(outer).resolves.toBe('outer done');
    expect([outerSignal?.aborted, finishedSignal?.aborted, innerSignal?.aborted]).toEqual([false, false, true]);
    expect(currentRequestSignal()).toBeUndefined();
  });
});
