/** Route names of the app's named pages; the pages are registered in `app-routes.tsx`. */
export const RouteName = {
  app: '/app',
  favoriteCoupon: '/favorite_coupon',
  couponList: '/coupon_list',
  yuboMember: '/yubo_member',
  favoriteShops: '/favorite_shops',
  updateMember: '/update_member',
  reviewYubo: '/review_yubo',
  aboutApp: '/about_app',
  copyInfo: '/copy_info',
  splash: '/splash',
  memberCard: '/member_card',
  cardCoupons: '/card_coupons',
} as const;

/** The main page's tabs; a member's position is its tab index. */
export enum TabItem {
  home = 0,
  flyer = 1,
  shop = 2,
  coupon = 3,
  setting = 4,
}

/** What a main page is opened with (by a tab link, for one). */
export interface MainPageArgs {
  /** The tab shown first. */
  initialIndex: TabItem;
}

/** Tab names as links spell them ("korvane://open?tab=coupon"), in tab order. */
export const tabItemNames = ['home', 'flyer', 'shop', 'coupon', 'setting'] as const;

/** Time limits in seconds of the guarded page operations. */
export const Timeouts = {
  /** Any guarded page operation unless it says otherwise. */
  pageOperation: 10,
  /** The content download of the boot. */
  serverData: 60,
  /** The main boot phase as a whole. */
  bootRun: 90,
  /** Reading whether the welcome dialog is still wanted. */
  startDialog: 10,
} as const;

/** The short delay that puts follow-up work after the current render. */
export const afterBuildDelayMs = 1;
