/*
 * Checks the order of steps in openCoupon by recording each one and holding the read request open
 * until the test releases it.
 */
import { expect, test } from 'vitest';
import { Coupon } from '../../data/model/coupon';
import { openCoupon } from './open-coupon';

const coupon = new Coupon({ id: '7', couponBox: '0', stat: '1', readFlg: '1', isNew: true });

test.each([
  ['a reload that takes long', () => new Promise<never>(() => undefined)],
  ['a reload that fails', () => Promise.reject(new Error('offline'))],
])('the coupon is stored read first and the detail opens without waiting for %s', async (_case, reload) => {
  const steps: string[] = [];
  let finishRead: () => void = () => undefined;
  const opening = openCoupon(coupon, {
    coupons: {
      updateCouponRead: (id) => {
        steps.push(`read ${id}`);
        return new Promise<void>((resolve) => (finishRead = resolve));
      },
      fetchCoupon: () => {
        steps.push('reload');
        return reload();
      },
    },
    markSeen: () => steps.push('seen'),
    showDetail: (opened) => steps.push(`detail ${opened.id}`),
  });
  // Everything after the read waits for its promise, so nothing else may be logged yet.
  expect(steps).toEqual(['read 7']);
  finishRead();
  // Would hang on the reload that never settles, or reject on the failing one, if openCoupon
  // awaited it.
  await opening;
  expect(steps).toEqual(['read 7', 'reload', 'seen', 'detail 7']);
});
