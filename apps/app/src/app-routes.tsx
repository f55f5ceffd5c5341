import { provideWebPage } from './bloc/common-bloc';
import { RouteName, type MainPageArgs } from './constant';
import type { CouponListPageProps } from './screens/coupon/coupon-list-page';
import type { WebPageProps } from './screens/web/web-page';
import { lazyPage } from './utils/lazy-page';
import { navigator } from './utils/navigator';
import { KorvaneAppPage } from './main-page';
import { memberPages, type UpdateMemberArgs } from './screens/member/member-pages';
import type { MemberCardPageProps } from './screens/member/member-card-page';
import { SplashScreenPage } from './screens/splash/splash-screen-page';
import { MemberRoute } from './screens/member/member-routes';
import { provideFlyerWebPage } from './screens/leaflet/flyer-web-page';

const couponList = lazyPage<CouponListPageProps>(async () => ({ default: (await import('./screens/coupon/coupon-list-page')).CouponListPage }));
const favoriteCoupon = lazyPage(async () => ({ default: (await import('./screens/coupon/favorite-coupon-page')).FavoriteCouponPage }));

// The web view's code loads on demand: `preloadWebPage` fetches it while the splash runs.
const webPage = lazyPage<WebPageProps>(() => import('./screens/web/web-page').then((module) => ({ default: module.WebPage })));
const cardCoupons = lazyPage(async () => ({ default: (await import('./screens/coupon/card-coupons-page')).CardCouponsPage }));
const favoriteShops = lazyPage(async () => ({ default: (await import('./screens/shop/favorite-shops-page')).FavoriteShopsPage }));
const aboutApp = lazyPage(async () => ({ default: (await import('./screens/about-app/about-app-page')).AboutAppPage }));
const copyInfo = lazyPage(async () => ({ default: (await import('./screens/about-app/copy-info-page')).CopyInfoPage }));

/** Loads the in-app web page's code ahead of the first web page; a failure is left to its own load. */
export function preloadWebPage(): Promise<void> {
  return webPage.preload().catch(() => undefined);
}

/**
 * Registers every named page, and the in-app web page that web-view links open. A feature's page
 * is added here with one line; a page learns what to show from the arguments of its route.
 */
export function registerAppRoutes(): void {
  navigator.registerRoute<MainPageArgs>(RouteName.app, (args) => <KorvaneAppPage initialIndex={args?.initialIndex} />);
  navigator.registerRoute(MemberRoute.yuboMember, memberPages.yuboPoint);
  navigator.registerRoute<UpdateMemberArgs>(MemberRoute.updateMember, memberPages.updateMember);
  navigator.registerRoute(MemberRoute.reviewYubo, memberPages.reviewYubo);
  navigator.registerRoute<MemberCardPageProps>(MemberRoute.memberCard, memberPages.memberCard);
  navigator.registerRoute(RouteName.cardCoupons, () => <cardCoupons.Page />);
  navigator.registerRoute(RouteName.splash, () => <SplashScreenPage />);
  navigator.registerRoute<CouponListPageProps>(RouteName.couponList, (args) => <couponList.Page name={args?.name ?? ''} count={args?.count ?? 0} />);
  navigator.registerRoute(RouteName.favoriteCoupon, () => <favoriteCoupon.Page />);
  navigator.registerRoute(RouteName.favoriteShops, () => <favoriteShops.Page />);
  navigator.registerRoute(RouteName.aboutApp, () => <aboutApp.Page />);
  navigator.registerRoute(RouteName.copyInfo, () => <copyInfo.Page />);
  provideWebPage((url, { screenKeep }) => <webPage.Page url={url} screenKeep={screenKeep} />);
  provideFlyerWebPage((url) => <webPage.Page url={url} embedded />);
}
