/**
 * The motion of a picker wheel after the finger lets go, as the platform's own pickers move: it
 * keeps the speed it was given and slows down exponentially, coming to rest on a whole item. All
 * positions are in items (0 is the first item), all times in milliseconds.
 */

/** One reading of the finger: when, and where the wheel stood then. */
export interface WheelSample {
  time: number;
  position: number;
}

/** How far back the readings count towards the speed at release. */
const velocityWindowMs = 100;
/** A finger that rested this long before lifting throws nothing. */
const restBeforeReleaseMs = 50;
/** The time constant of the slowing down: after it, 63 % of the throw is behind. */
export const glideTimeConstantMs = 325;
/** A glide ends once it is this close to its item. */
const restDistance = 0.005;

/** Keeps the readings that still count for the speed at `now`. */
export function recentSamples(samples: readonly WheelSample[], now: number): WheelSample[] {
  return samples.filter((sample) => now - sample.time <= velocityWindowMs);
}

/** The wheel's speed (items per millisecond) when the finger lifts at `now`; 0 after a rest. */
export function releaseVelocity(samples: readonly WheelSample[], now: number): number {
  const recent = recentSamples(samples, now);
  const first = recent[0];
  const last = recent.at(-1);
  if (!first || !last || now - last.time > restBeforeReleaseMs) return 0;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? (last.position - first.position) / elapsed : 0;
}

/** The whole item (0 to `lastIndex`) where a wheel thrown from `position` at `velocity` comes to rest. */
export function restingIndex(position: number, velocity: number, lastIndex: number): number {
  return Math.min(lastIndex, Math.max(0, Math.round(position + velocity * glideTimeConstantMs)));
}

/** Where a glide from `start` to `target` stands `elapsed` ms after the release, and whether it ended. */
export function glidePosition(start: number, target: number, elapsed: number): { position: number; done: boolean } {
  const remaining = (target - start) * Math.exp(-elapsed / glideTimeConstantMs);
  if (Math.abs(remaining) < restDistance) return { position: target, done: true };
  return { position: target - remaining, done: false };
}
