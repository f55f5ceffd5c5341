/*
 * Drives the module's shared request state by hand, with promises in place of network calls and
 * back-dated send times in place of real delays. Each case sets up that state, starts a wait
 * without awaiting it, then steps through tasks to see whether its flag has flipped.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { countRequest, resetRequestsOnTheirWay, slowAnswerMs, whileRequestsWait } from './requests-on-their-way';
import { nextTask } from '../utils/next-task';

const address = 'https://content.example/korvane/api/check.php';
/**
 * Never settles, so a request counted with it stays on its way until the reset.
 */
const never = new Promise<never>(() => {});
/** An answer in already, which took `tookMs` to come. */
const answeredIn = (tookMs: number) => countRequest(Promise.resolve(), address, performance.now() - tookMs);

async function tasks(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await nextTask();
}

describe('waiting for the next request', () => {
  beforeEach(resetRequestsOnTheirWay);

  test('on a slow network lasts until a request is out and still on its way a task later', async () => {
    answeredIn(slowAnswerMs + 50);
    // The answer is recorded in a promise callback, so a task must pass before the wait starts.
    await tasks(1);
    let over = false;
    void whileRequestsWait().then(() => (over = true));
    await tasks(3);
    expect(over).toBe(false);
    // A request sent ahead whose answer was in already is no network wait.
    answeredIn(slowAnswerMs + 50);
    await tasks(3);
    expect(over).toBe(false);
    countRequest(never, address);
    await tasks(2);
    expect(over).toBe(true);
  });

  test('while a slow answer is due, lasts until its next request is out', async () => {
    let answer = (): void => undefined;
    // Exactly 100 ms old, which already meets the inclusive limit.
    countRequest(new Promise<void>((resolve) => (answer = resolve)), address, performance.now() - slowAnswerMs);
    let over = false;
    void whileRequestsWait().then(() => (over = true));
    await tasks(3);
    expect(over).toBe(false);
    // Wakes the wait, but nothing is out and the answer took at least 100 ms, so it waits again.
    answer();
    await tasks(3);
    expect(over).toBe(false);
    countRequest(never, address);
    await tasks(2);
    expect(over).toBe(true);
  });

  test.each([
    ['no answer has come yet', () => undefined],
    ['the last answer came quickly', () => answeredIn(5)],
    ['a request is on its way', () => countRequest(never, address)],
    ['answers came quickly, though a request seems long on its way (a busy page)', () => {
      // The recorded 5 ms decides before the other request's 150 ms age is looked at.
      answeredIn(5);
      countRequest(never, address, performance.now() - slowAnswerMs - 50);
    }],
  ])('ends in the next task where %s', async (_, before) => {
    before();
    await tasks(1);
    let over = false;
    void whileRequestsWait().then(() => (over = true));
    await tasks(2);
    expect(over).toBe(true);
  });
});
