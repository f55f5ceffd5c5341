/** How long one slice of a long conversion may keep the thread before it lets other work run. */
const SLICE_BUDGET_MS = 20;
/** Items converted between two looks at the clock. */
const CHECK_EVERY = 64;

interface YieldingScheduler {
  yield?: () => Promise<void>;
}

/** Lets the event loop run other tasks (input, rendering, timers) before going on. */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Converts every item in order, like `items.map(convert)`, but in slices of about 20 ms with a
 * yield to the event loop between them, so a list of many thousand items never blocks the thread
 * for long. A short list is converted without yielding at all. A failure of `convert` ends the
 * whole call with that failure.
 */
export async function mapInSlices<T, R>(items: readonly T[], convert: (item: T, index: number) => R): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let sliceStart = performance.now();
  for (let index = 0; index < items.length; index += 1) {
    if (index % CHECK_EVERY === CHECK_EVERY - 1 && performance.now() - sliceStart > SLICE_BUDGET_MS) {
      await yieldToEventLoop();
      sliceStart = performance.now();
    }
    results[index] = convert(items[index], index);
  }
  return results;
}
