/*
 * Feeds shops in the order A, B, A, none: the second A joins the first group despite the B between
 * them, its different section text is ignored, and the coupon without a shop gets its own group.
 */
import { expect, test } from 'vitest';
import { Coupon } from '../../data/model/coupon';
import { groupCouponsByShop } from './group-coupons';

const coupon = (id: string, shopId: string | undefined, section?: string) => new Coupon({ id, shopId, section, couponBox: '0', stat: '0', readFlg: '0' });

test('coupons of interleaved shops form one group per shop, in first-occurrence order, rows in list order', () => {
  const groups = groupCouponsByShop([coupon('1', 'A', '甲店'), coupon('2', 'B', '乙店'), coupon('3', 'A', '別名'), coupon('4', undefined)]);
  expect(groups.map((group) => [group.shopId, group.section, group.coupons.map((item) => item.id)])).toEqual([
    ['A', '甲店', ['1', '3']],
    ['B', '乙店', ['2']],
    ['', '', ['4']],
  ]);
});
