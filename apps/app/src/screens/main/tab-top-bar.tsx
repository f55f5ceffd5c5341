import type { ReactElement } from 'react';
import { refresh } from 'ionicons/icons';
import { TabItem } from '../../constant';
import { GAEventType } from '../../bloc/analytics-bloc';
import { useKorvane } from '../../bloc/provider';
import { navigator } from '../../utils/navigator';
import { sendReloadSignal } from '../../bloc/web-page/web-page-signals';
import { AppNavigationBar } from './app-navigation-bar';
import { tabDefinitions } from './tab-definitions';

/** The route of the favourite-coupon page, which the coupon tab's bar opens. */
export const favoriteCouponRoute = '/favorite_coupon';

/** The top bar of each tab. */
export function TabTopBar({ index }: { index: number }): ReactElement | null {
  const analytics = useKorvane().ofAnalytics;
  const name = tabDefinitions[index]?.name ?? '';
  switch (index) {
    case TabItem.home:
      return AppNavigationBar.buildTopNavigation();
    case TabItem.flyer:
      return AppNavigationBar.buildLeafletNavigation(refresh, name, sendReloadSignal);
    case TabItem.coupon:
      return AppNavigationBar.buildTextNavigation({
        middleText: name,
        trailingText: 'お気に入り\nクーポン',
        trailingAction: () => {
          void analytics.sendEvent(GAEventType.touchFavoriteCouponForCategory);
          void navigator.pushNamed(favoriteCouponRoute);
        },
      });
    case TabItem.shop:
    case TabItem.setting:
      return AppNavigationBar.buildTextNavigation({ middleText: name });
    default:
      return null;
  }
}
