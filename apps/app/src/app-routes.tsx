import { lazy, Suspense } from 'react';
import { provideWebPage } from './bloc/common-bloc';
import { RouteName, type MainPageArgs } from './constant';
import type { CouponListPageProps } from './screens/coupon/coupon-list-page';
import { lazyPage } from './utils/lazy-page';
import { navigator } from './utils/navigator';
import { KorvaneAppPage } from './main-page';

const couponList = lazyPage<CouponListPageProps>(async () => ({ default: (await import('./screens/coupon/coupon-list-page')).CouponListPage }));
const favoriteCoupon = lazyPage(async () => ({ default: (await import('./screens/coupon/favorite-coupon-page')).FavoriteCouponPage }));

// The web view is loaded only when the first web page opens.
const WebPage = lazy(() => import('./screens/web/web-page').then((module) => ({ default: module.WebPage })));
const FavoriteShopsPage = lazy(() => import('./screens/shop/favorite-shops-page').then((module) => ({ default: module.FavoriteShopsPage })));

/**
 * Registers every named page, and the in-app web page that web-view links open. A feature's page
 * is added here with one line; a page learns what to show from the arguments of its route.
 */
export function registerAppRoutes(): void {
  navigator.registerRoute<MainPageArgs>(RouteName.app, (args) => <KorvaneAppPage initialIndex={args?.initialIndex} />);
  navigator.registerRoute<CouponListPageProps>(RouteName.couponList, (args) => <couponList.Page name={args?.name ?? ''} count={args?.count ?? 0} />);
  navigator.registerRoute(RouteName.favoriteCoupon, () => <favoriteCoupon.Page />);
  navigator.registerRoute(RouteName.favoriteShops, () => (
    <Suspense fallback={null}>
      <FavoriteShopsPage />
    </Suspense>
  ));
  provideWebPage((url, { screenKeep }) => (
    <Suspense fallback={null}>
      <WebPage url={url} screenKeep={screenKeep} />
    </Suspense>
  ));
}
