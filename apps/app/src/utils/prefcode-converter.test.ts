/*
 * Checks the lookup at known codes, at strings that must be refused, and over the whole range from
 * 1 to 47.
 */
import { describe, expect, test } from 'vitest';
import { PrefCodeConverter } from './prefcode-converter';

describe('PrefCodeConverter.getPrefName', () => {
  test.each([
    ['1', '北海道'],
    ['13', '東京都'],
    ['25', '滋賀県'],
    ['26', '京都府'],
    ['27', '大阪府'],
    ['47', '沖縄県'],
  ])('code %s is %s', (code, name) => {
    expect(PrefCodeConverter.getPrefName(code)).toBe(name);
  });

  // "48" passes the two-digit pattern and only then misses the end of the list; "0", "01" and
  // "100" already fail the pattern.
  test.each(['0', '48', '01', '', ' 1', '1.0', '-1', 'abc', '100'])('code %j has no name', (code) => {
    expect(PrefCodeConverter.getPrefName(code)).toBe('');
  });

  test('every code from 1 to 47 has its own name with a prefecture suffix', () => {
    const names = Array.from({ length: 47 }, (_, index) => PrefCodeConverter.getPrefName(String(index + 1)));
    expect(new Set(names).size).toBe(47);
    for (const name of names) expect(name).toMatch(/^.+[都道府県]$/);
  });
});
