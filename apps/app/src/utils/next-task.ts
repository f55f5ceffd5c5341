/** Resolves in a later task, once the work queued before it (rendering included) has had its turn. */
export function nextTask(): Promise<void> {
  return delay(0);
}

/** Resolves in a task of its own, `milliseconds` from now. */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Resolves after the next frame has been drawn. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/**
 * Runs `work` once the next frame has been drawn, out of the task that asked for it: what follows
 * a tap then never holds back the frame that answers it. Returns what cancels it until then.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
