/*
 * Checks the pure rules for card numbers, birthdays and the children's programme with tables of
 * inputs and results, without starting a server. Rules that depend on the current day get the
 * fixed test day, 15 June 2025, so the expected values do not age.
 */
import { describe, expect, test } from 'vitest';
import { parseBirthday } from '../src/rules/birthday.js';
import { isValidCardNumber } from '../src/rules/check-digit.js';
import { isProgrammeChild, primarySchoolEnd } from '../src/rules/mebae.js';
import { testToday } from './helpers.js';

describe('card number check', () => {
  // The valid rows fit the usual 13-digit weighting of 1 and 3 in turn. For 490123456789 that
  // gives 24 + 3 × 34 = 126, and 4 is missing to the next multiple of ten.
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

describe('birthday', () => {
  // Unreadable input gives undefined instead of throwing. The parser gets no current day, so
  // 20251231 is accepted although it lies after the test day.
  test.each([
    ['19800401', { year: 1980, month: 4, day: 1 }],
    ['19000101', { year: 1900, month: 1, day: 1 }], // the first year taken
    ['20000229', { year: 2000, month: 2, day: 29 }], // a leap day
    ['20251231', { year: 2025, month: 12, day: 31 }],
    ['19801301', undefined], // month 13
    ['19800001', undefined], // month 0
    ['19800100', undefined], // day 0
    ['19800132', undefined],
    ['19800231', undefined],
    ['19000229', undefined], // 1900 was no leap year
    ['19800431', undefined],
    ['18991231', undefined], // before 1900
    ['00000000', undefined],
    ['1980041', undefined], // seven digits
    ['198004011', undefined], // nine digits
    ['1980-4-1', undefined],
    ['１９８００４０１', undefined], // full-width digits
    [19800401, undefined], // a number, not a text
  ])('%j reads as %j', (text, date) => {
    expect(parseBirthday(text)).toEqual(date);
  });
});

describe('children\'s programme by birthday (today 2025-06-15)', () => {
  // A child belongs until its primary school end has passed. Birthdays ahead count as expected
  // births only within a bound: December 2025 is accepted, June 2026 is not.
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
    // Up to 1 April the end falls 12 years after the birth year, from 2 April on 13 years after
    // it.
    expect(primarySchoolEnd({ year: 2010, month: 4, day: 1 })).toEqual({ year: 2022, month: 3, day: 31 });
    expect(primarySchoolEnd({ year: 2010, month: 4, day: 2 })).toEqual({ year: 2023, month: 3, day: 31 });
    expect(primarySchoolEnd({ year: 2011, month: 3, day: 31 })).toEqual({ year: 2023, month: 3, day: 31 });
  });
});
