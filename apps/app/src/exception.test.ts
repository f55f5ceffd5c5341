/*
 * Checks which text a user sees for each kind of error, and what the app's own error keeps of its
 * cause. The table runs `userMessageOf` over bare errors and over the same kinds wrapped in
 * `KorvaneOperationException`, where the choice has to look through the wrapper. The last test
 * builds one wrapper and reads its fields directly.
 */
import { describe, expect, test } from 'vitest';
import {
  generalErrorMessage,
  KorvaneOperationException,
  loadingFailedMessage,
  TimeoutException,
  userMessageOf,
} from './exception';

/**
 * Leaves `message` empty, which is what makes `userMessageOf` go on to the wrapped error; with a
 * text here it would stop at the wrapper.
 */
const wrap = (ex: unknown) => new KorvaneOperationException({ ex });

describe('userMessageOf', () => {
  // Two rows are both `TypeError` and differ only in text: "Failed to fetch" matches the transport
  // pattern, the property read does not.
  test.each([
    ['a plain time-out', new TimeoutException('The operation did not finish within 10000 ms', 10000), loadingFailedMessage],
    ['a transport failure of fetch', new TypeError('Failed to fetch'), loadingFailedMessage],
    ['an abort by time limit', new DOMException('signal timed out', 'TimeoutError'), loadingFailedMessage],
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'id')"), generalErrorMessage],
    ['any other error', new Error('stat is not 0'), generalErrorMessage],
    ['a thrown text', 'boom', generalErrorMessage],
    ['our own message stays', new KorvaneOperationException({ message: '通信できません' }), '通信できません'],
    ['a wrapped time-out', wrap(new TimeoutException('The operation did not finish within 60000 ms', 60000)), loadingFailedMessage],
    ['a wrapped network failure', wrap(new TypeError('fetch failed')), loadingFailedMessage],
    ['a wrapped server failure', wrap(new Error('ApiException 500: error')), generalErrorMessage],
    ['a wrapper without a cause', new KorvaneOperationException(), generalErrorMessage],
    ['a wrapper around our own message', wrap(new KorvaneOperationException({ message: 'M' })), 'M'],
  ])('%s', (_case, error, expected) => {
    expect(userMessageOf(error)).toBe(expected);
  });
});

describe('KorvaneOperationException', () => {
  test('is a time-out by kind, and keeps the cause and its text for the console', () => {
    const cause = new Error('socket closed');
    const error = new KorvaneOperationException({ ex: cause, duration: 10000 });
    expect(error).toBeInstanceOf(TimeoutException);
    // Only `ex` was given, so the user's text stays empty and the cause's text shows up in
    // `toString` alone.
    expect(error.message).toBe('');
    expect(error.ex).toBe(cause);
    expect(error.cause).toBe(cause);
    expect(error.duration).toBe(10000);
    expect(String(error)).toBe('KorvaneOperationException: Error: socket closed');
  });
});
