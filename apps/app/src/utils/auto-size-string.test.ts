/*
 * Pins the `AutoSizeString` sizes by passing widths in directly, so no window is needed.
 */
import { describe, expect, test } from 'vitest';
import { AutoSizeString } from './auto-size-string';

describe('AutoSizeString', () => {
  // For title, 0.045 * 1000 is 45, capped at 20.7; name has no cap.
  test.each([
    ['title', 16.2, 20.7],
    ['text', 15.084, 17.4],
    ['dialogText', 12.6, 14.5],
    ['buttonText', 10.8, 12.42],
    ['badgeText', 8.64, 9.9],
    ['name', 21.6, 60],
    ['birthday', 28.8, 45],
  ] as const)('%s is %d on a 360-wide screen and %d on a 1000-wide one', (size, on360, on1000) => {
    expect(AutoSizeString[size](360)).toBeCloseTo(on360, 6);
    expect(AutoSizeString[size](1000)).toBeCloseTo(on1000, 6);
  });

  // 0.08 * 625 is 50 and stays; 626 gives 50.08 and drops.
  test.each([
    [625, 50],
    [626, 45],
  ])('the birthday size on a %d-wide screen is %d', (width, size) => {
    expect(AutoSizeString.birthday(width)).toBeCloseTo(size, 6);
  });
});
