import type { Coupon } from '../../data/model/coupon';

/** The coupons of one shop, in list order. */
export interface CouponGroup {
  shopId: string;
  /** The header while the shop's name is unknown: the first coupon's section text. */
  section: string;
  coupons: Coupon[];
}

/** Groups coupons by shop; the groups come in the order in which their shop first occurs. */
export function groupCouponsByShop(coupons: readonly Coupon[]): CouponGroup[] {
  const groups = new Map<string, CouponGroup>();
  for (const coupon of coupons) {
    const shopId = coupon.shopId ?? '';
    const group = groups.get(shopId);
    if (group) group.coupons.push(coupon);
    else groups.set(shopId, { shopId, section: coupon.section ?? '', coupons: [coupon] });
  }
  return [...groups.values()];
}
