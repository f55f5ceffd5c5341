/*
 * Exercises the hand-over of a version check sent ahead of the API client, using real HTTP
 * requests to a local content server. Requests sent ahead and requests the client sends itself are
 * noted in two separate lists. A test sends the early check first, then calls the client; an empty
 * `later` list means the client was answered without a request of its own.
 */
import { ApiApi, ApiClient } from 'korvane-api';
import { startContentServer } from 'korvane-content-server';
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { takingEarlyAnswers } from './early-answers';
import { sendVersionCheckEarly } from './early-version-check';
import { versionCheckInit, versionCheckPath, type DocumentVersionCheck } from './document-version-check';

let server: Awaited<ReturnType<typeof startContentServer>>;
beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());

interface Sent {
  url: string;
  init: RequestInit | undefined;
}

/** A real HTTP client that notes each request it sends. */
function recordingFetch(sent: Sent[]): typeof fetch {
  // The request is noted before it is sent, so one that fails or hangs is counted too.
  return (input, init) => {
    sent.push({ url: String(input), init });
    return globalThis.fetch(input, init);
  };
}

let early: Sent[];
let later: Sent[];
let api: ApiApi;
beforeEach(async () => {
  // The tests share one server, and some of them set faults on it, so a reset is requested before
  // each test.
  await fetch(`${server.origin}/__admin/reset`, { method: 'POST' });
  early = [];
  later = [];
  // The client has to be built after `later` is replaced, because `recordingFetch` keeps the array
  // it is given.
  api = new ApiApi(new ApiClient(server.apiBaseUrl, { fetch: takingEarlyAnswers(recordingFetch(later)) }));
});

const withoutSignal = ({ url, init }: Sent) => ({ url, init: { ...init, signal: undefined } });

test('the version check sent early answers the boot\'s check once; the next check is the same request, sent anew', async () => {
  sendVersionCheckEarly(server.apiBaseUrl, recordingFetch(early));
  const first = await api.check();
  expect(later).toEqual([]);
  const second = await api.check();
  expect(first.toJson()).toEqual(second.toJson());
  expect(later).toHaveLength(1);
  // Comparing address and options catches an early request that has drifted from the one the API
  // client builds.
  expect(withoutSignal(early[0])).toEqual(withoutSignal({ url: later[0].url, init: later[0].init }));
});

test('an early check that had already failed is sent again, so the boot meets the network as it is then', async () => {
  const down: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
  sendVersionCheckEarly(server.apiBaseUrl, down);
  // One timer turn lets the rejection settle, so the client meets a check that has already failed
  // rather than one still pending.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await expect(api.check()).resolves.toBeDefined();
  expect(later).toHaveLength(1);
});

test('the taker\'s time limit cancels the early request with its reason', async () => {
  // The hanging fault keeps the early request open, so it is still unanswered when the limit
  // aborts.
  await fetch(`${server.origin}/__admin/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/korvane/api/check.php', hang: true }) });
  const onAbort = vi.fn();
  sendVersionCheckEarly(server.apiBaseUrl, (input, init) => {
    init?.signal?.addEventListener('abort', onAbort);
    return globalThis.fetch(input, init);
  });
  const limit = new AbortController();
  const client = new ApiApi(new ApiClient(server.apiBaseUrl, { fetch: takingEarlyAnswers(recordingFetch(later)), requestSignal: () => limit.signal }));
  // Not awaited yet: the limit has to fire while the check is pending.
  const check = client.check();
  const reason = new Error('time limit');
  limit.abort(reason);
  // `toBe` demands the very same error object, so a wrapped or generic abort error would fail.
  await expect(check).rejects.toBe(reason);
  expect(onAbort).toHaveBeenCalledOnce();
  expect(later).toEqual([]);
});

test('an early check older than a step\'s time limit is let go, and the start that comes later sends its own', async () => {
  // With `times: 1` the fault is meant for the early request alone, leaving the client's own
  // request to be answered.
  await fetch(`${server.origin}/__admin/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/korvane/api/check.php', hang: true, times: 1 }) });
  const onAbort = vi.fn();
  // Faking `Date` alone lets the check age without waiting, while real timers keep running for the
  // HTTP traffic.
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    sendVersionCheckEarly(server.apiBaseUrl, (input, init) => {
      init?.signal?.addEventListener('abort', onAbort);
      return globalThis.fetch(input, init);
    });
    vi.setSystemTime(Date.now() + 10_000);
    await expect(api.check()).resolves.toBeDefined();
  } finally {
    vi.useRealTimers();
  }
  expect(later).toHaveLength(1);
  expect(onAbort).toHaveBeenCalledOnce();
});

/** A check as the document sends it, through `send`. */
function sentByDocument(url: string, send: typeof fetch = globalThis.fetch): DocumentVersionCheck {
  const cancel = new AbortController();
  const answer = send(url, { ...versionCheckInit, signal: cancel.signal });
  // Without this handler, a cancelled request's rejection could surface as unhandled and fail the
  // run.
  answer.catch(() => undefined);
  return { url, answer, cancel, sentAt: Date.now() };
}

// The last two columns are the number of requests the entry sends itself and whether the
// document's request ends up aborted.
test.each([
  ['is the one the boot takes', (base: string) => `${base}${versionCheckPath}`, 0, false],
  ['for another address is cancelled, and the entry sends its own', (base: string) => `${base}/other${versionCheckPath}`, 1, true],
])("the document's own check %s", async (_case, address, sentAfter, cancelled) => {
  const document = sentByDocument(address(server.apiBaseUrl));
  sendVersionCheckEarly(server.apiBaseUrl, recordingFetch(early), document);
  await expect(api.check()).resolves.toBeDefined();
  expect(early).toHaveLength(sentAfter);
  // Empty in both cases: the client is answered by the document's check or by the entry's
  // replacement.
  expect(later).toEqual([]);
  expect(document.cancel.signal.aborted).toBe(cancelled);
});
