import { nextTask } from '../utils/next-task';

/** An answer that takes this long or longer is a slow network's: the start waits for its answers. */
export const slowAnswerMs = 100;

/** How many of the app's API requests are on their way: sent, their answer not yet in. */
let onTheirWay = 0;
/** The last request answered: its address, and how long its answer took to reach the app. */
let lastAnswered: { url: string; tookMs: number } | undefined;
let waiting: (() => void)[] = [];

/** Counts `answer` as a request to `url` on its way, sent at `sentAt` (`performance.now()`), until it settles. */
export function countRequest(answer: Promise<unknown>, url: string, sentAt = performance.now()): void {
  onTheirWay += 1;
  for (const resolve of waiting.splice(0)) resolve();
  const answered = (): void => {
    onTheirWay -= 1;
    lastAnswered = { url, tookMs: performance.now() - sentAt };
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

/** An HTTP client that counts the requests `send` has on their way. */
export function countingRequests(send: typeof fetch): typeof fetch {
  return (input, init) => {
    const answer = send(input, init);
    countRequest(answer, input instanceof Request ? input.url : String(input));
    return answer;
  };
}

/**
 * Resolves in a later task once the app's next request is out, where the network is slow: the last
 * answer took `slowAnswerMs` or more and no request is on its way. A request counts once it is
 * still on its way a task after it was sent. Elsewhere it resolves in the next task: answers that
 * come at once leave nothing to wait for.
 */
export async function whileRequestsWait(): Promise<void> {
  for (;;) {
    if (onTheirWay === 0 && networkIsSlow()) await new Promise<void>((resolve) => waiting.push(resolve));
    await nextTask();
    if (onTheirWay > 0 || !networkIsSlow()) return;
  }
}

/** Forgets the count, the last answer and the waiting callers (tests start each case from none). */
export function resetRequestsOnTheirWay(): void {
  onTheirWay = 0;
  lastAnswered = undefined;
  waiting = [];
}
