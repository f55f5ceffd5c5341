/**
 * The error of every server operation: a failed answer (its status code and body text), a
 * missing required argument (400) or a decoding failure (500, with the error that caused it).
 */
export class ApiException extends Error {
  /** The HTTP status code, 400 for a missing argument, 500 for a decoding failure. */
  readonly code: number;
  /** The error that caused a decoding failure. */
  readonly innerException?: unknown;
  /** Where the inner error arose. */
  readonly stackTrace?: string;

  /**
   * @param code the status code or the fixed code of the failure.
   * @param message the answer's body text or a fixed message; absent gives the empty text.
   * @param innerException the error that caused a decoding failure.
   * @param stackTrace the inner error's stack trace.
   */
  constructor(code: number, message?: string, innerException?: unknown, stackTrace?: string) {
    super(message ?? '', innerException === undefined ? undefined : { cause: innerException });
    this.name = 'ApiException';
    this.code = code;
    this.innerException = innerException;
    this.stackTrace = stackTrace;
  }

  /** "ApiException <code>: <message>", followed by the inner exception and its stack trace. */
  override toString(): string {
    const head = `ApiException ${this.code}: ${this.message}`;
    if (this.innerException === undefined) return head;
    return `${head} (Inner exception: ${String(this.innerException)})\n\n${this.stackTrace ?? ''}`;
  }
}
