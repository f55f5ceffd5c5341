/*
 * Pins the pure helpers behind the member pages: the card number checks, the birthday wheels and
 * summary line, the numbering of family entries and the completion text. Birthdays travel as
 * eight-digit year, month, day strings, and the cases fix how those strings map to wheel positions
 * and back.
 */
import { describe, expect, test } from 'vitest';
import { familyInfoText, pickerPositionsOf, withDay, withMonth, withYear } from './birthday-text';
import { completeText } from './complete-text';
import { numberFamily } from './family-editing';
import { YuboInputMessage, yuboInputError } from './yubo-input-check';
import { FormMemberRegistFamily } from 'korvane-api';

// Order matters where a pair fails in more than one way: two equal 12-character numbers report the
// length, and a 13 against a 12 reports the length before the mismatch. Letters pass, and so does
// a leading space, because it counts towards the 13 characters.
describe('the card number checks, in their order', () => {
  test.each([
    ['', '2934567812340', YuboInputMessage.empty],
    ['2934567812340', '', YuboInputMessage.empty],
    ['293456781234', '293456781234', YuboInputMessage.length],
    ['2934567812340', '293456781234', YuboInputMessage.length],
    ['2934567812340', '2934567812341', YuboInputMessage.mismatch],
    ['abcdefghijklm', 'abcdefghijklm', undefined],
    [' 293456781234', ' 293456781234', undefined],
    ['2934567812340', '2934567812340', undefined],
  ])('%j and %j', (number, confirmation, message) => {
    expect(yuboInputError(number, confirmation)).toBe(message);
  });
});

// Positions count from zero, with years starting at 1920, so 1970 is 50 and December is 11.
// '1970-1-1' is eight characters long as well, so a length test alone would not send it to the
// 1970 default.
describe('birthdays on the wheels', () => {
  test.each([
    ['19700101', { year: 50, month: 0, day: 0 }],
    ['19200101', { year: 0, month: 0, day: 0 }],
    ['20251231', { year: 105, month: 11, day: 30 }],
    [undefined, { year: 50, month: 0, day: 0 }],
    ['1970-1-1', { year: 50, month: 0, day: 0 }],
    ['', { year: 50, month: 0, day: 0 }],
  ])('%j shows at %j', (birthday, positions) => {
    expect(pickerPositionsOf(birthday)).toEqual(positions);
  });

  test('a wheel changes only its own part; the day is not checked against the month', () => {
    // The year argument is a wheel position (1920 + 65 = 1985), while month and day are given as
    // calendar numbers: month 2 writes '02'.
    expect(withYear('19700101', 65)).toBe('19850101');
    expect(withMonth('19850131', 2)).toBe('19850231');
    expect(withMonth('19850105', 9)).toBe('19850905');
    expect(withDay('19850900', 5)).toBe('19850905');
    // With no birthday yet, the change applies to the default 19700101, so only the day part
    // differs.
    expect(withDay(undefined, 31)).toBe('19700131');
  });

  test.each([
    ['お客様：', '19850905', '1', 'お客様：1985年 9月 5日生 男性'],
    ['1人目：', '20191210', '2', '1人目：2019年 12月 10日生 女性'],
    ['2人目：', '20000101', '3', '2人目：2000年 1月 1日生 男性'],
  ])('the summary line of %s %s %s', (label, birthday, sex, line) => {
    expect(familyInfoText(label, birthday, sex)).toBe(line);
  });
});

test('family ids are the positions after a delete', () => {
  // The ids start as '1', '2', '3'; the splice leaves '2' and '3', which numberFamily rewrites in
  // place.
  const family = ['20190401', '19870101', '20200505'].map((birthday, index) => new FormMemberRegistFamily({ birthday, sex: '2', id: String(index + 1) }));
  family.splice(0, 1);
  numberFamily(family);
  expect(family.map((entry) => [entry.id, entry.birthday])).toEqual([
    ['1', '19870101'],
    ['2', '20200505'],
  ]);
});

test('the completion text shows the number at every placeholder', () => {
  expect(completeText('番号 {{yubo_number}}\nもう一度 {{yubo_number}}', '2934567812340')).toBe('番号 2934567812340\nもう一度 2934567812340');
  expect(completeText('番号なし', '2934567812340')).toBe('番号なし');
});
