/*
 * Renders a coupon as a pressable row and turns a click, Enter or space into the sequence run by
 * openCoupon. The row hands that sequence the shared coupon bloc, a callback that clears its own
 * NEW mark and one that pushes the detail page. The mark is the row's only state, so the badge can
 * go before a reloaded list arrives.
 */
import { useState, type ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { KrvText } from '../../controls/atoms/krv-text';
import { pressableClass } from '../../controls/atoms/pressable-class';
import { NetworkTapedImage } from '../../controls/atoms/taped-image';
import { NewBadge } from '../../controls/atoms/new-badge';
import type { Coupon } from '../../data/model/coupon';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { navigator } from '../../utils/navigator';
import { CouponDetailPage } from './coupon-detail-page';
import { couponDetailRoute } from './coupon-routes';
import { openCoupon } from './open-coupon';
import { KorvaneLog } from '../../utils/logger';

/** One coupon row: thumbnail, NEW mark while unread, validity and title. Opens the detail. */
export function CouponListItem({ coupon }: { coupon: Coupon }): ReactElement {
  const coupons = useKorvane().ofCoupon;
  const width = useScreenWidth();
  // The row's mark is taken from the coupon once; opening it clears the mark at once.
  const [isNew, setIsNew] = useState(coupon.isNew === true);

  // Storing the read state comes first in openCoupon, so if that fails the error is logged here,
  // the mark stays and no detail opens. A failed reload is caught inside openCoupon and does not
  // reach this catch.
  const open = () =>
    void openCoupon(coupon, {
      coupons,
      markSeen: () => setIsNew(false),
      // replaceUseWithThanks pops back to this route name when no coupon list is on the stack, so
      // the push has to carry it.
      showDetail: (opened) => void navigator.push(() => <CouponDetailPage coupon={opened} />, { name: couponDetailRoute }),
    }).catch((error: unknown) => KorvaneLog.e('coupon not opened', error));

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={coupon.title ?? ''}
      className={pressableClass('darken')}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps space from scrolling the list, its default on an element that is not a native
          // button.
          event.preventDefault();
          open();
        }
      }}
      style={{ display: 'flex', gap: 10, padding: 8, background: '#FFFFFF', borderBottom: '0.5px solid rgba(0,0,0,0.2)' }}
    >
      <NetworkTapedImage address={coupon.urlThumb} width={120} height={120} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 14 }}>{isNew && <NewBadge />}</div>
        <KrvText text={coupon.term ?? ''} style={{ fontSize: AutoSizeString.dialogText(width), color: 'rgba(0,0,0,0.7)' }} />
        <KrvText text={coupon.title ?? ''} style={{ fontSize: AutoSizeString.text(width), fontWeight: 'bold' }} />
      </div>
    </div>
  );
}
