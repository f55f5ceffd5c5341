/*
 * Draws the coupon tab from a stream that maps category texts to counts, and wires each card to
 * CouponPageActions. The count decides between the card that opens a list and the grey one, and
 * the member status decides whether a grey card invites to register. Pulling down reloads through
 * the bloc, and new counts come back through the same stream.
 */
import { useMemo, type ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { RouteName } from '../../constant';
import { RefreshScrollView } from '../../controls/organisms/refresh-scroll-view';
import { MemberStatus } from '../../utils/member-status';
import { navigator } from '../../utils/navigator';
import { useStream } from '../../utils/use-stream';
import { useTrackPage } from '../track-page';
import { couponCategories } from './coupon-categories';
import type { CouponListPageProps } from './coupon-list-page';
import { CouponItem } from './coupon-item';
import { couponPageScreen, CouponPageActions } from './coupon-page-actions';
import './coupon.css';
import { KorvaneLog } from '../../utils/logger';

/** The coupon tab: the four categories with their counts. Empty until the coupons are loaded. */
export function CouponPage(): ReactElement {
  useTrackPage(couponPageScreen);
  const provider = useKorvane();
  const coupons = provider.ofCoupon;
  const status = provider.ofTheme.status;
  const categories = useStream(coupons.categories);
  // Built once per mount, as the default arguments of CouponPageActions would otherwise create
  // their blocs on every render. The status is not captured here but passed with each tap, so a
  // change of status takes effect without a new instance.
  const actions = useMemo(
    () =>
      new CouponPageActions((category, count) => void navigator.pushNamed<CouponListPageProps>(RouteName.couponList, { name: category.text, count })),
    [],
  );

  if (!categories) return <div className="krv-coupon-page" />;
  return (
    <div className="krv-coupon-page">
      <RefreshScrollView
        itemCount={couponCategories.length}
        // A failed refresh keeps the cards as they are; the indicator ends either way.
        onRefresh={() => coupons.fetchCoupon().catch((error: unknown) => KorvaneLog.e('fetchCoupon failed', error))}
        positionHolder={provider.ofPositionHolder}
        name="coupon"
        itemBuilder={(index) => {
          const category = couponCategories[index];
          // A category absent from the map counts as 0 and gets the grey card. onSettings is then
          // reachable only for a non-member, because CouponItem makes an empty card pressable only
          // with invite set.
          const count = categories.get(category.text) ?? 0;
          return (
            <CouponItem
              text={category.text}
              image={category.image}
              count={count}
              hasCoupons={count > 0}
              invite={status === MemberStatus.NonMember}
              onTap={() => actions.onCouponCategories(category, count, status)}
              onSettings={() => void actions.onNextSettingScreen(status)}
            />
          );
        }}
      />
    </div>
  );
}
