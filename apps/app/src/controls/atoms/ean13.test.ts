import { describe, expect, test } from 'vitest';
import { ean13CheckDigit, ean13Modules, isValidEan13 } from './ean13';

describe('EAN-13', () => {
  test.each([
    ['400638133393', 1],
    ['978030640615', 7],
    ['293456781234', 0],
    ['000000000000', 0],
  ])('the check digit of %s is %i', (digits, check) => {
    expect(ean13CheckDigit(digits)).toBe(check);
  });

  test.each([
    ['4006381333931', true],
    ['4006381333932', false],
    ['400638133393', false],
    ['40063813339310', false],
    ['400638133393a', false],
    [' 4006381333931', false],
    ['４００６３８１３３３９３１', false],
  ])('%j is a valid number: %s', (text, valid) => {
    expect(isValidEan13(text)).toBe(valid);
  });

  test('modules: guards at both ends and in the middle, 95 in all, each digit seven wide', () => {
    const modules = ean13Modules('4006381333931');
    expect(modules).toHaveLength(95);
    expect(modules.slice(0, 3)).toBe('101');
    expect(modules.slice(45, 50)).toBe('01010');
    expect(modules.slice(92)).toBe('101');
    // A first digit of 4 gives the left half the parities L G L L G G; the right half is fixed.
    expect(modules.slice(3, 10)).toBe('0001101'); // 0 in L
    expect(modules.slice(10, 17)).toBe('0100111'); // 0 in G
    expect(modules.slice(85, 92)).toBe('1100110'); // 1 in R
  });

  test('a number with a wrong check digit is not drawn', () => {
    expect(() => ean13Modules('4006381333932')).toThrow(RangeError);
  });
});
