/*
 * Shows one button whose title, colours and action depend on whether the coupon is in the coupon
 * box. The state comes from the database alone: a tap runs the actions object, its callback raises
 * a counter, and the counter makes the effect read the box again. Nothing flips the button
 * directly, so a failed write leaves it as it was.
 */
import { IonFooter } from '@ionic/react';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { ButtonColor, KrvButton } from '../../controls/atoms/krv-button';
import type { Coupon } from '../../data/model/coupon';
import { CouponBoxActions } from './coupon-box-actions';
import { KorvaneLog } from '../../utils/logger';

/** The bar under the detail that puts the coupon into the coupon box or takes it out. */
export function CouponDetailBottomBar({ coupon }: { coupon: Coupon }): ReactElement {
  const provider = useKorvane();
  const coupons = provider.ofCoupon;
  const theme = provider.ofTheme;
  // Starts as not in the box, so the add button shows until the first read answers; a failed read
  // keeps the last value.
  const [inBox, setInBox] = useState(false);
  const [generation, setGeneration] = useState(0);

  // Read again after every change, so the button follows what the database holds.
  useEffect(() => {
    // Cleared by the cleanup, so an answer for an earlier coupon or generation cannot overwrite a
    // newer one.
    let live = true;
    coupons
      .checkCouponBox(coupon.id)
      .then((flag) => live && setInBox(flag === '1'))
      .catch((error: unknown) => KorvaneLog.e('coupon box state not read', error));
    return () => {
      live = false;
    };
  }, [coupons, coupon.id, generation]);

  // The updater form reads the current counter, so the memoised object needs no rebuilding after a
  // change.
  const actions = useMemo(() => new CouponBoxActions(coupons, () => setGeneration((value) => value + 1)), [coupons]);
  const button = inBox
    ? { title: 'お気に入りクーポンから削除', textColor: '#000000', color: ButtonColor.white, action: () => actions.onTapRemoveCouponBox(coupon) }
    : { title: 'お気に入りクーポンに追加', textColor: '#FFFFFF', color: ButtonColor.red, action: () => actions.onTapAddCouponBox(coupon) };

  return (
    <IonFooter className="ion-no-border">
      <div className="krv-coupon-detail-bar" style={{ background: theme.primaryColor }}>
        <KrvButton
          title={button.title}
          width="80%"
          height={36}
          textColor={button.textColor}
          buttonColor={button.color}
          fontSize={14}
          action={() => void button.action().catch((error: unknown) => KorvaneLog.e('action failed', error))}
        />
      </div>
    </IonFooter>
  );
}
