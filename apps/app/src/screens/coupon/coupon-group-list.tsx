import { useMemo, type ReactElement, type ReactNode } from 'react';
import { useKorvane } from '../../bloc/provider';
import { RefreshGroupScrollView } from '../../controls/organisms/refresh-group-scroll-view';
import { StickyScroll } from '../../controls/sticky-scroll';
import type { Coupon } from '../../data/model/coupon';
import { CouponListItem } from './coupon-list-item';
import { groupCouponsByShop } from './group-coupons';
import { useGroupHeaders } from './use-group-headers';

export interface CouponGroupListProps {
  /** Absent counts as no coupons. */
  coupons: readonly Coupon[] | undefined;
  footer?: ReactNode;
  onRefresh?: () => Promise<unknown>;
  label: string;
}

/**
 * Coupons grouped by shop, the groups in the order their shop first occurs, each under a header
 * with the shop's name that stays on top while its rows scroll.
 */
export function CouponGroupList({ coupons, footer, onRefresh, label }: CouponGroupListProps): ReactElement {
  const shops = useKorvane().ofShop;
  const groups = useMemo(() => groupCouponsByShop(coupons ?? []), [coupons]);
  const headers = useGroupHeaders(shops, groups);
  const rows = useMemo(() => groups.flatMap((group) => group.coupons), [groups]);
  const groupCounts = useMemo(() => groups.map((group) => group.coupons.length), [groups]);

  return (
    <RefreshGroupScrollView
      label={label}
      groupCounts={groupCounts}
      groupBuilder={(index) => <StickyScroll title={headers[index]}>{null}</StickyScroll>}
      itemBuilder={(index) => <CouponListItem key={rows[index].id} coupon={rows[index]} />}
      footer={footer}
      onRefresh={onRefresh}
    />
  );
}
