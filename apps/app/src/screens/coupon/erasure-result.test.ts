/*
 * Pins the counting at the start, middle and end of a limit: with 3 allowed and 2 left, this use
 * is 3 - 2 + 1 = 2.
 */
import { expect, test } from 'vitest';
import { erasureResultOf } from './erasure-result';

test.each([
  ['the first of three uses', 3, 3, { current: 1, remain: 2, reached: false }],
  ['the second of three', 3, 2, { current: 2, remain: 1, reached: false }],
  ['the last of three', 3, 1, { current: 3, remain: 0, reached: true }],
  ['a single use', 1, 1, { current: 1, remain: 0, reached: true }],
])('%s', (_case, limit, rest, result) => {
  expect(erasureResultOf(limit, rest)).toEqual(result);
});
