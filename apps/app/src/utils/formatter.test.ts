/*
 * Pins the text of `Formatter.clock` for dates in local time.
 */
import { describe, expect, test } from 'vitest';
import { Formatter } from './formatter';

describe('the card page clock', () => {
  // Months count from 0, so 11 is December. The time is padded, the date is not, and 999 ms are
  // dropped.
  test.each([
    [new Date(2026, 11, 21, 9, 5, 3), '2026年12月21日(月) 09:05:03'],
    [new Date(2027, 0, 3, 0, 0, 0), '2027年1月3日(日) 00:00:00'],
    [new Date(2024, 1, 29, 23, 59, 59), '2024年2月29日(木) 23:59:59'],
    [new Date(2026, 5, 13, 12, 30, 0, 999), '2026年6月13日(土) 12:30:00'],
  ])('%s reads %s', (moment, text) => {
    expect(Formatter.clock(moment)).toBe(text);
  });
});
