import type { ReactElement } from 'react';
import { TabItem } from '../../constant';
import { CouponPage } from './coupon-page';

/** The coupon tab's page in the main page's table of tabs. */
export default function CouponTabPage({ tab }: { tab: { item: TabItem; name: string } }): ReactElement {
  return (
    <section className="krv-tab-page" aria-label={tab.name} data-tab={TabItem[tab.item]}>
      <CouponPage />
    </section>
  );
}
