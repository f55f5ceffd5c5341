/**
 * A guarded asynchronous operation ran out of time. `duration` is the limit in milliseconds that
 * was exceeded; the operation itself may still be running.
 */
export class TimeoutException extends Error {
  readonly duration?: number;

  constructor(text = 'The operation did not finish in time', duration?: number) {
    super(text);
    this.name = 'TimeoutException';
    this.duration = duration;
  }
}

/** Arguments of {@link KorvaneOperationException}. */
export interface KorvaneOperationExceptionArgs {
  /** The error that caused this one (any value). */
  ex?: unknown;
  /** The text for the user; empty when the caller has none. */
  message?: string;
  /** The time limit in milliseconds, when the failure was a time-out. */
  duration?: number;
}

/**
 * The app's own error. It is a time-out error by kind (guarded page work wraps every failure,
 * time-outs included, into one), and carries a text for the user in `message`. The causing error
 * stays in `ex` (and `cause`), and its text in `text`, for the console.
 */
export class KorvaneOperationException extends TimeoutException {
  /** The causing error. */
  readonly ex: unknown;
  /** The causing error's text. */
  readonly text: string;

  constructor({ ex, message = '', duration }: KorvaneOperationExceptionArgs = {}) {
    super(message, duration);
    this.name = 'KorvaneOperationException';
    this.ex = ex;
    this.cause = ex;
    this.text = ex === undefined || ex === null ? '' : String(ex);
  }

  override toString(): string {
    return `KorvaneOperationException: ${this.text}`;
  }
}

/** Shown when loading failed for a reason the user can fix by finding a better connection. */
export const loadingFailedMessage =
  'アプリの読み込みに失敗しました。通信状態の良い環境で再読み込みをしてください。';
/** Shown for every failure that has no better text. */
export const generalErrorMessage = 'エラーが発生しました。アプリを終了して再度起動し直してください。';

// Texts with which browsers and Node's fetch report a transport failure (no network, refused
// connection, broken TLS); a TypeError with any other text is a programming error.
const transportFailureText = /failed to fetch|fetch failed|networkerror|network error|load failed|network request failed/i;

/** Whether the error is a plain time-out (not one of our own wrapped errors). */
export function isPlainTimeout(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'TimeoutError';
  return error instanceof Error && error.constructor === TimeoutException;
}

/** Whether the error is the HTTP layer's transport failure (the platform's socket error). */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'NetworkError';
  return error instanceof Error && error.constructor === TypeError && transportFailureText.test(error.message);
}

/**
 * The text the error dialog shows for an error. Types are tested exactly: a
 * `KorvaneOperationException` is not treated as a time-out. A `KorvaneOperationException` keeps
 * its message; one without a message (the wrapper of guarded page work) shows the text for the
 * kind of the error it wraps, so the user never sees an empty dialog.
 */
export function userMessageOf(error: unknown): string {
  if (isPlainTimeout(error) || isNetworkFailure(error)) return loadingFailedMessage;
  if (error instanceof KorvaneOperationException) {
    if (error.message !== '') return error.message;
    return error.ex === undefined || error.ex === error ? generalErrorMessage : userMessageOf(error.ex);
  }
  return generalErrorMessage;
}
