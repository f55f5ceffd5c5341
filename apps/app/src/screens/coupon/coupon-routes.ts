import type { ReactElement } from 'react';
import { navigator } from '../../utils/navigator';

/** The route names of the coupon pages. */
export const CouponRoute = {
  list: '/coupon_list',
  favorite: '/favorite_coupon',
  detail: '/coupon_detail',
} as const;

/**
 * Shows the thanks page in place of the number input and the coupon detail, so that leaving it
 * (bar or system back) lands on the coupon list, or, where the detail was opened without a list
 * below (from the favourite coupons of the coupon tab), on the page under the detail. The first
 * page is never closed.
 */
export function replaceUseWithThanks(thanks: () => ReactElement): void {
  if (navigator.isOnStack(CouponRoute.list)) {
    navigator.popUntil(CouponRoute.list);
  } else {
    navigator.popUntil(CouponRoute.detail);
    navigator.pop();
  }
  void navigator.push(thanks);
}
