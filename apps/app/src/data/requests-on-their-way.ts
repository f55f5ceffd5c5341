import { nextTask } from '../utils/next-task';

/** An answer that takes this long or longer is a slow network's: the start waits for its answers. */
export const slowAnswerMs = 100;

/** The app's API requests on their way (sent, their answer not yet in), each by when it was sent. */
const onTheirWay = new Set<{ sentAt: number }>();
/** The last request answered: its address, and how long its answer took to reach the app. */
let lastAnswered: { url: string; tookMs: number } | undefined;
let waiting: (() => void)[] = [];

/** Lets the waiting callers look again: a request went out or was answered. */
function wakeWaiting(): void {
  for (const resolve of waiting.splice(0)) resolve();
}

/** Counts `answer` as a request to `url` on its way, sent at `sentAt` (`performance.now()`), until it settles. */
export function countRequest(answer: Promise<unknown>, url: string, sentAt = performance.now()): void {
  const request = { sentAt };
  onTheirWay.add(request);
  wakeWaiting();
  const answered = (): void => {
    onTheirWay.delete(request);
    lastAnswered = { url, tookMs: performance.now() - sentAt };
    wakeWaiting();
  };
  void answer.then(answered, answered);
}

/**
 * How long the last answer took on the network: from its request's start to its first byte where
 * the browser reports it, since the time it took to reach the app also counts every task the page
 * ran meanwhile.
 */
function lastAnswerMs(): number | undefined {
  if (!lastAnswered) return undefined;
  const timing = resourceTimingOf(lastAnswered.url);
  return timing && timing.responseStart > 0 ? timing.responseStart - timing.startTime : lastAnswered.tookMs;
}

function resourceTimingOf(url: string): PerformanceResourceTiming | undefined {
  try {
    const address = new URL(url, globalThis.location?.href).href;
    return performance.getEntriesByName(address, 'resource').at(-1) as PerformanceResourceTiming | undefined;
  } catch {
    return undefined; // no absolute address: the app's own answers carry the time they took
  }
}

const networkIsSlow = (): boolean => (lastAnswerMs() ?? 0) >= slowAnswerMs;

/**
 * Whether the app's next answer may come at any moment on a slow network: none is on its way and
 * the last answer was slow (the next request follows an answer), or a request has been on its way
 * for `slowAnswerMs` or more where no answer has shown the network fast. Where answers came
 * quickly, a request that seems long on its way is one slow answer, or a page too busy to take
 * its answer yet: nothing to make room for.
 */
function answerDue(): boolean {
  if (onTheirWay.size === 0) return networkIsSlow();
  if (lastAnswered && !networkIsSlow()) return false;
  const now = performance.now();
  return [...onTheirWay].some((request) => now - request.sentAt >= slowAnswerMs);
}

/** An HTTP client that counts the requests `send` has on their way. */
export function countingRequests(send: typeof fetch): typeof fetch {
  return (input, init) => {
    const answer = send(input, init);
    countRequest(answer, input instanceof Request ? input.url : String(input));
    return answer;
  };
}

/**
 * Resolves in a later task once the app's next request is out, where the network is slow and its
 * next answer is due (see `answerDue`): work done now would hold up what follows that answer, and
 * right after a request the answer is furthest away. A request counts once it is still on its way
 * a task after it was sent. Elsewhere it resolves in the next task: answers that come at once leave
 * nothing to wait for.
 */
export async function whileRequestsWait(): Promise<void> {
  for (;;) {
    if (answerDue()) await new Promise<void>((resolve) => waiting.push(resolve));
    await nextTask();
    if (!answerDue()) return;
  }
}

/** Forgets the count, the last answer and the waiting callers (tests start each case from none). */
export function resetRequestsOnTheirWay(): void {
  onTheirWay.clear();
  lastAnswered = undefined;
  waiting = [];
}
