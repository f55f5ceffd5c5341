import { lazy, Suspense, type ReactElement } from 'react';
import { TabItem } from './constant';

const CouponPage = lazy(() => import('./screens/coupon/coupon-page').then((module) => ({ default: module.CouponPage })));

/** The page of a tab, loaded when the tab is first shown; none for tabs whose page is still to come. */
export function tabPageOf(index: number): ReactElement | null {
  switch (index) {
    case TabItem.coupon:
      return (
        <Suspense fallback={null}>
          <CouponPage />
        </Suspense>
      );
    default:
      return null;
  }
}
