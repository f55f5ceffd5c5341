/*
 * Shows one category's coupons by sending the category name into the coupon bloc and rendering
 * what the categoryCoupons stream gives back. A spinner stands in until there is a list; then the
 * grouped list takes over, and its refresh calls fetchCoupon. The count in the bar is the one
 * passed in on opening, so it does not follow a refresh.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { GAEventType } from '../../bloc/analytics-bloc';
import { RouteName } from '../../constant';
import { useKorvane } from '../../bloc/provider';
import { navigator } from '../../utils/navigator';
import { useStream } from '../../utils/use-stream';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import { CouponGroupList } from './coupon-group-list';
import './coupon.css';

export interface CouponListPageProps {
  /** The category text. */
  name: string;
  /** The category's count when it was opened. */
  count: number;
}

/** The coupons of one category, grouped by shop. */
export function CouponListPage({ name, count }: CouponListPageProps): ReactElement {
  useTrackPage('クーポンリスト画面:{name}', { params: { name } });
  const provider = useKorvane();
  const coupons = provider.ofCoupon;
  // Only undefined shows the spinner. An empty list is passed on to CouponGroupList, so a category
  // without coupons does not look as if it were still loading.
  const listed = useStream(coupons.categoryCoupons);

  // Each selection makes a new list, so it is made when the page opens, not on every render.
  useEffect(() => coupons.category.next(name), [coupons, name]);

  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({
        middleText: `${name} (${count})`,
        previousPageTitle: '戻る',
        trailingText: 'お気に入り\nクーポン',
        trailingAction: () => {
          // Not awaited, so the favourites page opens without waiting for the event to be sent.
          void provider.ofAnalytics.sendEvent(GAEventType.touchFavoriteCouponForList);
          void navigator.pushNamed(RouteName.favoriteCoupon);
        },
      })}
      <IonContent scrollY={false} className="krv-coupon-body">
        {listed === undefined ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
            <IonSpinner name="circular" aria-label="読み込み中" />
          </div>
        ) : (
          <CouponGroupList label={`${name}のクーポン`} coupons={listed} onRefresh={() => coupons.fetchCoupon()} />
        )}
      </IonContent>
    </IonPage>
  );
}
