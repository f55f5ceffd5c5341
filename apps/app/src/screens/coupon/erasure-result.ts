/** What the thanks screen tells after a use. */
export interface ErasureResult {
  /** The number of this use. */
  current: number;
  /** Uses left after this one. */
  remain: number;
  /** Whether this use was the last one allowed. */
  reached: boolean;
}

/** Computed from the uses left before this use; nothing is asked of the server again. */
export function erasureResultOf(limit: number, rest: number): ErasureResult {
  const current = limit - rest + 1;
  const remain = rest - 1;
  return { current, remain, reached: current >= limit };
}
