/*
 * Checks what tapping the coupon tab's cards triggers, with fakes that write analytics, link and
 * list calls into one shared log, so their order is tested along with the calls themselves. The
 * member statuses run through the same steps and differ in the expected entries. A separate test
 * looks on disk for the pictures the categories name.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { MemberStatus } from '../../utils/member-status';
import { couponCategories, disabledImage } from './coupon-categories';
import { CouponPageActions } from './coupon-page-actions';

function setUp() {
  const log: string[] = [];
  // Each fake appends to the log as soon as it is called, so calls that the class starts without
  // awaiting are still recorded in call order. The fake openUrl resolves to true, since push
  // returns the new length of the array.
  const actions = new CouponPageActions(
    (category, count) => log.push(`list ${category.text} ${count}`),
    { openUrl: async (url) => Boolean(log.push(`open ${url}`)) },
    {
      sendEvent: async (type) => void log.push(`event ${type}`),
      sendScreen: async (name) => void log.push(`screen ${name}`),
    },
  );
  return { actions, log };
}

describe('CouponPageActions', () => {
  test.each([
    [MemberStatus.Member, ['touchSpecialCoupon', 'touchClothingCoupon', 'touchResidenceCoupon', 'touchFoodsCoupon']],
    [MemberStatus.MebaeMember, ['touchSpecialCoupon', 'touchClothingCoupon', 'touchResidenceCoupon', 'touchFoodsCoupon']],
    [
      MemberStatus.NonMember,
      ['touchSpecialCouponUnregister', 'touchClothingCouponUnregister', 'touchResidenceCouponUnregister', 'touchFoodsCouponUnregister'],
    ],
  ])('a %s tapping each card reports the screen, then the card, and opens its list', (status, events) => {
    const page = setUp();
    // index + 1 gives each card a count of its own, 1 for the first and 2 for the second, so a
    // count passed on wrongly shows in the log.
    couponCategories.forEach((category, index) => page.actions.onCouponCategories(category, index + 1, status));
    expect(page.log).toEqual(
      couponCategories.flatMap((category, index) => ['screen クーポンカテゴリ画面', `event ${events[index]}`, `list ${category.text} ${index + 1}`]),
    );
  });

  test.each([
    [MemberStatus.NonMember, ['screen 会員登録（YUBOポイント番号入力）画面', 'event touchYuboRegisterForCoupon', 'open korvane://open?tab=setting']],
    [MemberStatus.Member, []],
    [MemberStatus.MebaeMember, []],
  ])('an empty card tapped by a %s', async (status, log) => {
    const page = setUp();
    await page.actions.onNextSettingScreen(status);
    expect(page.log).toEqual(log);
  });
});

test('every category has its picture and its disabled picture among the assets', () => {
  const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));
  const pictures = couponCategories.flatMap((category) => [category.image, disabledImage(category.image)]);
  expect(pictures).toContain('assets/images/page_coupon_food_disable.png');
  // Comparing the filtered list with an empty one makes a failure print the paths that are absent.
  // publicDir keeps the closing slash of its URL, so plain joining works.
  expect(pictures.filter((picture) => !existsSync(publicDir + picture))).toEqual([]);
});
