/** A timing curve: maps the elapsed part of an animation (0 to 1) to the part of the way covered. */
export type Easing = (t: number) => number;

/** A cubic Bézier timing curve from (0, 0) to (1, 1), as CSS `cubic-bezier()` defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const at = (a: number, b: number, s: number): number => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number): number => 3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps on x(s) = t, with bisection as a fallback where the slope is flat.
    let s = t;
    for (let step = 0; step < 8; step += 1) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-6) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let step = 0; step < 30; step += 1) {
      if (at(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/** Material's standard curve: quick to start, slow to settle. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
/** The CSS `ease` curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * Moves `element` horizontally to `target` over `durationMs` on the given curve. Returns a function
 * that stops the animation where it is; `onEnd` runs once when it completes (not when stopped).
 */
export function animateScrollLeft(element: HTMLElement, target: number, durationMs: number, easing: Easing, onEnd?: () => void): () => void {
  const start = element.scrollLeft;
  const distance = target - start;
  let frame = 0;
  let begun: number | undefined;
  const step = (now: number): void => {
    begun ??= now;
    const t = durationMs <= 0 ? 1 : Math.min((now - begun) / durationMs, 1);
    element.scrollLeft = start + distance * easing(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onEnd?.();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
