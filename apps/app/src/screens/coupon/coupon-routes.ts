import type { ReactElement } from 'react';
import { RouteName } from '../../constant';
import { navigator } from '../../utils/navigator';

/** The detail's name on the page stack, so that a use can close it with the pages above. */
export const couponDetailRoute = '/coupon_detail';

/**
 * Shows the thanks page in place of the number input and the coupon detail, so that leaving it
 * (bar or system back) lands on the coupon list, or, where the detail was opened without a list
 * below (from the favourite coupons of the coupon tab), on the page under the detail. The first
 * page is never closed.
 */
export function replaceUseWithThanks(thanks: () => ReactElement): void {
  if (navigator.isOnStack(RouteName.couponList)) {
    navigator.popUntil(RouteName.couponList);
  } else {
    navigator.popUntil(couponDetailRoute);
    navigator.pop();
  }
  void navigator.push(thanks);
}
