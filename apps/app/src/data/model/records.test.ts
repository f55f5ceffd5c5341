/*
 * Checks the conversions from database rows and API answers to model records without a database or
 * a server: rows are plain objects, and answers come from the API package's own classes. The cases
 * pin what a conversion accepts, what it fills in for a missing value and where it throws. The
 * period formatter and the version comparison are tested here too, since their results depend on
 * the same lenient or strict reading.
 */
import { CheckDigitResponse, CheckResponse, GetMemberInfoResponse } from 'korvane-api';
import { describe, expect, test } from 'vitest';
import { Formatter } from '../../utils/formatter';
import { AppBootStatus, VersionAlert } from './app-boot-status';
import { Category } from './category';
import { CheckDigit } from './check-digit';
import { Coupon } from './coupon';
import { Member } from './member';
import { News } from './news';
import { Shop } from './shop';

/**
 * Columns left out of this row, such as body, read as absent, because the column readers treat
 * undefined like NULL.
 */
const couponRow = { id: 3, shop_id: 10, stat: 1, read_flg: 1, coupon_box: null, start: '2020-04-01', end: '2020-04-30', title: 't', limit_coupon: 2 };

describe('Coupon.fromDB', () => {
  test('marks as texts, NULL as "null", isNew only for stat 1, the period through the formatter', () => {
    expect(Coupon.fromDB(couponRow)).toMatchObject({ id: '3', shopId: '10', isNew: true, stat: '1', couponBox: 'null', term: '2020/4/1 ~ 2020/4/30', limitCoupon: 2 });
    // isNew compares the stored number with 1, while stat keeps its text form, so 0 gives false
    // and "0".
    expect(Coupon.fromDB({ ...couponRow, stat: 0 })).toMatchObject({ isNew: false, stat: '0' });
  });

  // The three failures come from different readers: title from textColumn, limit_coupon from
  // integerColumn and the NULL start from present.
  test.each([
    ['a number in a text column', { title: 5 }, TypeError],
    ['a text in an integer column', { limit_coupon: 'two' }, TypeError],
    ['a NULL start', { start: null }, TypeError],
  ])('fails on %s', (_, change, error) => {
    expect(() => Coupon.fromDB({ ...couponRow, ...change })).toThrow(error);
  });

  // Unlike NULL, an unreadable date is no error. With neither date usable the period is undefined,
  // not a lone " ~ ".
  test.each([
    ['a start that does not parse', { start: '0000-13' }, ' ~ 2020/4/30'],
    ['an end that does not exist', { end: '9999-99-99' }, '2020/4/1 ~ '],
    ['neither a real date', { start: '0000-00-00', end: '' }, undefined],
  ])('keeps the coupon with %s, its period without that date', (_, change, term) => {
    expect(Coupon.fromDB({ ...couponRow, ...change })).toMatchObject({ id: '3', term });
  });
});

// 20:00 at -05:00 is 01:00 UTC on the next day, hence 4/1, and 24:00 on 4/30 rolls over to 5/1.
// Days such as 30 February are dropped, not rolled over. The two dates are not compared: a start
// in 2024 with an end in 2020 still gives a period.
test.each([
  ['2020-04-01', '2020-04-30', '2020/4/1 ~ 2020/4/30'],
  ['2020-04-01 09:30:00', '20201231', '2020/4/1 ~ 2020/12/31'],
  ['2020-03-31T20:00:00-05:00', '2020-04-30T23:59:59Z', '2020/4/1 ~ 2020/4/30'],
  ['2024-02-29', '2020-04-30 24:00:00', '2024/2/29 ~ 2020/5/1'],
  ['0000-00-00', '2020-04-30', ' ~ 2020/4/30'],
  ['9999-99-99', '2020-04-30', ' ~ 2020/4/30'],
  ['2020-02-30', '2020-04-30', ' ~ 2020/4/30'],
  ['2023-02-29', '2020-04-30', ' ~ 2020/4/30'],
  ['2020-04-31', '2020-04-30', ' ~ 2020/4/30'],
  ['2020-04-01 25:00', '2020-04-30', ' ~ 2020/4/30'],
  ['2020-04-01 24:30', '2020-04-30', ' ~ 2020/4/30'],
  ['2020-04-01 10:60', '2020-04-30', ' ~ 2020/4/30'],
  ['2020-04-01 10:00:61', '2020-04-30', ' ~ 2020/4/30'],
  ['2020-04-01T10:00+24:00', '2020-04-30', ' ~ 2020/4/30'],
  ['+999999-01-01', '2020-04-30', ' ~ 2020/4/30'],
  ['2020/04/01', '2020-04-30', ' ~ 2020/4/30'],
  ['2020-04-01', '2020-13-01', '2020/4/1 ~ '],
  ['0000-00-00', '9999-99-99', undefined],
])('Formatter.fromWhenToWhen(%j, %j) is %j; a date that does not exist is left out', (start, end, text) => {
  expect(Formatter.fromWhenToWhen(start, end)).toBe(text);
});

test('News: stat must be an integer, updateInfo strips leading zeros', () => {
  const news = News.fromDB({ id: 1, stat: null, read_flg: 1, day: '2023-05-09', shop_name: '本店' });
  expect(news).toMatchObject({ id: '1', stat: undefined, readFlg: '1' });
  expect(news.updateInfo()).toBe('2023/5/9 <本店>');
  // The text '1' causes the failure; the missing read_flg alone would just read as "null".
  expect(() => News.fromDB({ id: 1, stat: '1' })).toThrow(TypeError);
});

test('Category needs a name and a display order; Shop needs numeric coordinates', () => {
  expect(Category.fromDB({ id: 7, name: 'お知らせ', display_order: 1 })).toEqual(new Category('7', 'お知らせ'));
  expect(() => Category.fromDB({ id: 7, name: null, display_order: 1 })).toThrow(TypeError);
  // The display order is required although the resulting Category does not hold it.
  expect(() => Category.fromDB({ id: 7, name: 'x', display_order: null })).toThrow(TypeError);
  expect(Shop.fromDB({ pref: 13 })).toMatchObject({ id: 'null', type: 'null', pref: '13', name: undefined });
  expect(() => Shop.fromDB({ id: 1, lat: '北' })).toThrow(TypeError);
});

describe('records from the API', () => {
  // Numbers that are absent or not decimal become 0: the must version "x.1" reads as 0.1, while
  // the latest stays 6.3.
  test.each([
    [{}, [0, 0, 0, 0], ''],
    [{ major: '6', minor: '3', must: { major: 'x', minor: '1', message: '更新してください' } }, [0, 1, 6, 3], '更新してください'],
  ])('AppBootStatus.fromApi(%j)', (json, [mustMajor, mustMinor, major, minor], message) => {
    const status = AppBootStatus.fromApi(CheckResponse.fromJson(json));
    expect(status).toMatchObject({ message, mustVersion: { major: mustMajor, minor: mustMinor }, latestVersion: { major, minor } });
  });

  // With must 6.0 and latest 6.2, 5.9 is too old by its major alone, whatever its minor. An equal
  // version is not below its limit, so 6.2 needs no update.
  test.each([
    ['5.9.0', VersionAlert.Required],
    ['6.1.9', VersionAlert.Optional],
    ['6.2.0', VersionAlert.None],
  ])('versionCheck(%s)', (version, alert) => {
    const status = AppBootStatus.fromApi(CheckResponse.fromJson({ major: '6', minor: '2', must: { major: '6', minor: '0' } }));
    expect(status.versionCheck(version)).toBe(alert);
  });

  // The third part of the app's version is never compared; an equal major decides by the minor.
  test.each([
    ['3.2.1', ['3', '3'], ['3', '3'], VersionAlert.Required],
    ['3.2.1', ['3', '2'], ['3', '3'], VersionAlert.Optional],
    ['3.2.1', ['2', '9'], ['3', '2'], VersionAlert.None],
    ['3.2.9', ['3', '2'], ['3', '2'], VersionAlert.None],
  ])('versionCheck(%s) against must %j and latest %j', (version, [mustMajor, mustMinor], [major, minor], alert) => {
    const status = AppBootStatus.fromApi(CheckResponse.fromJson({ major, minor, must: { major: mustMajor, minor: mustMinor } }));
    expect(status.versionCheck(version)).toBe(alert);
  });

  test('Member without a member has an empty family; CheckDigit needs isCorrectCard', () => {
    // The cast lets the test leave out the member that the type asks for.
    expect(Member.fromApi(new GetMemberInfoResponse({ stat: 0 } as never))).toEqual(new Member());
    expect(() => CheckDigit.fromApi(CheckDigitResponse.fromJson({}))).toThrow();
  });
});
