import { Timeouts } from '../constant';
import { countRequest } from './requests-on-their-way';

/** A request sent ahead of its taker. */
export interface SentRequest {
  answer: Promise<Response>;
  cancel: AbortController;
  /** `Date.now()` when it was sent. */
  sentAt: number;
}

/**
 * Requests the entry sends while the app's code is still loading, so that their answers are on
 * the way when the code that needs them runs. Each is handed to the first request for the same
 * method and address; a request after that goes out as usual.
 */
interface EarlyRequest extends SentRequest {
  failed: boolean;
}

// Past a step's own time limit an early request is no longer handed over: the start it was sent
// for has ended without taking it (a start that failed before that step), and a request that old
// may hang for good. The next start's step sends its own.
const freshForMs = Timeouts.pageOperation * 1000;

const early = new Map<string, EarlyRequest>();
const keyOf = (method: string | undefined, url: string): string => `${(method ?? 'GET').toUpperCase()} ${url}`;

/** Sends `init` to `url` now and keeps its answer for the first matching request. */
export function sendEarly(url: string, init: RequestInit, send: typeof fetch = (input, options) => globalThis.fetch(input, options)): void {
  const cancel = new AbortController();
  keepEarly(url, init.method, { answer: send(url, { ...init, signal: cancel.signal }), cancel, sentAt: Date.now() });
}

/** Keeps a request already sent (by the document itself, say) for the first matching request. */
export function keepEarly(url: string, method: string | undefined, sent: SentRequest): void {
  const request: EarlyRequest = { ...sent, failed: false };
  request.answer.catch(() => (request.failed = true));
  countRequest(request.answer, url, performance.now() - (Date.now() - sent.sentAt));
  early.set(keyOf(method, url), request);
}

/**
 * An HTTP client that answers a request sent early from its answer, and any other through `send`.
 * The early request is cancelled with the taker's signal, as the taker's own would be. One that
 * has already failed (as when the network was down while the code loaded) is not handed over: the
 * request is sent afresh, as it would have been without the early one.
 */
export function takingEarlyAnswers(send: typeof fetch): typeof fetch {
  return (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const key = keyOf(init?.method, url);
    const request = early.get(key);
    if (!request) return send(input, init);
    early.delete(key);
    if (request.failed) return send(input, init);
    if (Date.now() - request.sentAt >= freshForMs) {
      request.cancel.abort();
      return send(input, init);
    }
    const signal = init?.signal;
    if (signal?.aborted) request.cancel.abort(signal.reason);
    else signal?.addEventListener('abort', () => request.cancel.abort(signal.reason), { once: true });
    return request.answer;
  };
}
