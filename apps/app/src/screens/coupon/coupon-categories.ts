import { GAEventType } from '../../bloc/analytics-bloc';
import { MemberStatus } from '../../utils/member-status';

/** One card of the coupon tab. */
export interface CouponCategory {
  /** The category text the coupons carry. */
  text: string;
  image: string;
  memberEvent: GAEventType;
  nonMemberEvent: GAEventType;
}

/** The coupon tab's cards, in display order. */
export const couponCategories: readonly CouponCategory[] = [
  {
    text: '会員特典',
    image: 'assets/images/page_coupon_special.png',
    memberEvent: GAEventType.touchSpecialCoupon,
    nonMemberEvent: GAEventType.touchSpecialCouponUnregister,
  },
  {
    text: '衣料関連',
    image: 'assets/images/page_coupon_clothes.png',
    memberEvent: GAEventType.touchClothingCoupon,
    nonMemberEvent: GAEventType.touchClothingCouponUnregister,
  },
  {
    text: '住居関連',
    image: 'assets/images/page_coupon_house.png',
    memberEvent: GAEventType.touchResidenceCoupon,
    nonMemberEvent: GAEventType.touchResidenceCouponUnregister,
  },
  {
    text: '食品関連',
    image: 'assets/images/page_coupon_food.png',
    memberEvent: GAEventType.touchFoodsCoupon,
    nonMemberEvent: GAEventType.touchFoodsCouponUnregister,
  },
];

/** The faded picture of a category without coupons. */
export function disabledImage(image: string): string {
  return image.replace(/\.png$/, '_disable.png');
}

/** The event a tap on a category card reports; non-members have their own. */
export function convertEventType(category: CouponCategory, status: MemberStatus): GAEventType {
  return status === MemberStatus.NonMember ? category.nonMemberEvent : category.memberEvent;
}
