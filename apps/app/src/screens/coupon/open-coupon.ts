import type { CouponBloc } from '../../bloc/coupon-bloc';
import type { Coupon } from '../../data/model/coupon';
import { KorvaneLog } from '../../utils/logger';

export interface OpenCouponSteps {
  coupons: Pick<CouponBloc, 'updateCouponRead' | 'fetchCoupon'>;
  /** The row stops showing its NEW mark. */
  markSeen: () => void;
  showDetail: (coupon: Coupon) => void;
}

/**
 * A tap on a coupon row: the coupon is stored as read first, the lists and counts reload in the
 * background, and the detail opens without waiting for them.
 */
export async function openCoupon(coupon: Coupon, { coupons, markSeen, showDetail }: OpenCouponSteps): Promise<void> {
  await coupons.updateCouponRead(coupon.id);
  coupons.fetchCoupon().catch((error: unknown) => KorvaneLog.e('fetchCoupon failed', error));
  markSeen();
  showDetail(coupon);
}
