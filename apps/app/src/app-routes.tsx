import { lazy, Suspense } from 'react';
import { provideWebPage } from './bloc/common-bloc';
import { RouteName, type MainPageArgs } from './constant';
import { navigator } from './utils/navigator';
import { KorvaneAppPage } from './main-page';

// The web view is loaded only when the first web page opens.
const WebPage = lazy(() => import('./screens/web/web-page').then((module) => ({ default: module.WebPage })));
const FavoriteShopsPage = lazy(() => import('./screens/shop/favorite-shops-page').then((module) => ({ default: module.FavoriteShopsPage })));

/**
 * Registers every named page, and the in-app web page that web-view links open. A feature's page
 * is added here with one line; a page learns what to show from the arguments of its route.
 */
export function registerAppRoutes(): void {
  navigator.registerRoute<MainPageArgs>(RouteName.app, (args) => <KorvaneAppPage initialIndex={args?.initialIndex} />);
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
