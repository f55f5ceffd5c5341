import type { ReactElement } from 'react';
import { refresh } from 'ionicons/icons';
import { RouteName, TabItem } from '../../constant';
import { GAEventType } from '../../bloc/analytics-bloc';
import { useKorvane } from '../../bloc/provider';
import { navigator } from '../../utils/navigator';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { tabDefinitions } from './tab-definitions';

export interface TabTopBarProps {
  index: number;
  /** Reloads the flyer tab's web page (its bar's refresh icon). */
  onReloadFlyer: () => void;
}

/**
 * The top bar of each tab. One bar serves every tab: a tab switch changes its row, and the bar
 * around it (a header and a toolbar of the component library, costly to build) stays.
 */
export function TabTopBar({ index, onReloadFlyer }: TabTopBarProps): ReactElement | null {
  const row = useTabRow(index, onReloadFlyer);
  return row && AppNavigationBar.frame(row);
}

function useTabRow(index: number, onReloadFlyer: () => void): ReactElement | null {
  const analytics = useKorvane().ofAnalytics;
  const name = tabDefinitions[index]?.name ?? '';
  switch (index) {
    case TabItem.home:
      return AppNavigationBar.topRow();
    case TabItem.flyer:
      return AppNavigationBar.leafletRow(refresh, name, onReloadFlyer);
    case TabItem.coupon:
      return AppNavigationBar.textRow({
        middleText: name,
        trailingText: 'お気に入り\nクーポン',
        trailingAction: () => {
          void analytics.sendEvent(GAEventType.touchFavoriteCouponForCategory);
          void navigator.pushNamed(RouteName.favoriteCoupon);
        },
      });
    case TabItem.shop:
    case TabItem.setting:
      return AppNavigationBar.textRow({ middleText: name });
    default:
      return null;
  }
}
