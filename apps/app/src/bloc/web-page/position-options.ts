/**
 * Reads a flag the way pages write it: a boolean as it is; a text "true", "success" or "1" in
 * any letter case; the integer 1. Everything else is false.
 */
export function parseBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return ['true', 'success', '1'].includes(value.toLowerCase());
  return value === 1;
}

/**
 * Reads a whole number: an integer as it is, a text of a decimal integer as that integer.
 * Anything else (absent, other texts, fractions, other types) is absent.
 */
export function parseInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const parsed = Number(value.trim());
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** The bridge's reading of a page's position options; "maximumAge" is ignored. */
export class PositionOptions {
  private constructor(
    readonly enableHighAccuracy: boolean,
    /** Milliseconds; below 1 means the default limit. */
    readonly timeout: number,
  ) {}

  static readonly defaults = new PositionOptions(false, 0);

  static from(value: unknown): PositionOptions {
    if (value === undefined || value === null || value === '' || typeof value !== 'object') return PositionOptions.defaults;
    const record = value as Record<string, unknown>;
    return new PositionOptions(parseBool(record.enableHighAccuracy), parseInt(record.timeout) ?? 0);
  }
}
