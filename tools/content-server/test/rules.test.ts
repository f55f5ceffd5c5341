import { describe, expect, test } from 'vitest';
import { isValidCardNumber } from '../src/rules/check-digit.js';
import { isProgrammeChild, primarySchoolEnd } from '../src/rules/mebae.js';
import { testToday } from './helpers.js';

describe('card number check', () => {
  test.each([
    ['4901234567894', true],
    ['9780201379624', true],
    ['4901234567890', false], // wrong check digit
    ['490123456789', false], // twelve digits
    ['49012345678940', false], // fourteen digits
    ['490123456789a', false],
    ['４９０１２３４５６７８９４', false], // full-width digits
    ['', false],
  ])('%s is valid: %s', (number, valid) => {
    expect(isValidCardNumber(number)).toBe(valid);
  });
});

describe('children\'s programme by birthday (today 2025-06-15)', () => {
  test.each([
    ['20130402', true, 'born 2 April 2013: leaves primary school on 31 March 2026'],
    ['20130401', false, 'born 1 April 2013: a school year earlier, left on 31 March 2025'],
    ['20190101', true, 'a six-year-old'],
    ['20250614', true, 'born yesterday'],
    ['20251201', true, 'expected birth in December'],
    ['20260601', false, 'a birthday almost a year ahead is no expected birth'],
    ['19800101', false, 'an adult'],
    ['20200230', false, 'not a date'],
    ['2020011', false, 'seven digits'],
  ])('%s → %s (%s)', (birthday, inProgramme) => {
    expect(isProgrammeChild(birthday, testToday)).toBe(inProgramme);
  });

  test('the school year boundary is 1/2 April', () => {
    expect(primarySchoolEnd({ year: 2010, month: 4, day: 1 })).toEqual({ year: 2022, month: 3, day: 31 });
    expect(primarySchoolEnd({ year: 2010, month: 4, day: 2 })).toEqual({ year: 2023, month: 3, day: 31 });
    expect(primarySchoolEnd({ year: 2011, month: 3, day: 31 })).toEqual({ year: 2023, month: 3, day: 31 });
  });
});
