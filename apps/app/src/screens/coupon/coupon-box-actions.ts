/*
 * Writes a coupon into or out of the coupon box and then tells everyone concerned. Both methods
 * run the same chain: the awaited write, the callback with the coupon's id, the analytics event,
 * the dialog. The write comes first so that a rejected one ends the chain and reaches the caller,
 * with no callback, event or success message.
 */
import { AnalyticsBloc, GAEventType } from '../../bloc/analytics-bloc';
import { CommonBloc } from '../../bloc/common-bloc';
import type { CouponBloc } from '../../bloc/coupon-bloc';
import type { Coupon } from '../../data/model/coupon';

/** Adding a coupon to the coupon box and taking it out again, each told in a dialog. */
export class CouponBoxActions {
  constructor(
    private readonly coupons: Pick<CouponBloc, 'addCouponBox' | 'removeCouponBox'>,
    private readonly changed: (id: string) => void,
    private readonly common: Pick<CommonBloc, 'showCautionDialog'> = new CommonBloc(),
    private readonly analytics: Pick<AnalyticsBloc, 'sendEvent'> = AnalyticsBloc.create(),
  ) {}

  async onTapAddCouponBox(coupon: Pick<Coupon, 'id' | 'title'>): Promise<void> {
    // The callback runs after the write, so a listener that reads the box again finds the new
    // state, and before the dialog, so it need not wait for the customer to close it.
    await this.coupons.addCouponBox(coupon.id);
    this.changed(coupon.id);
    void this.analytics.sendEvent(GAEventType.favoriteCouponRegister, { params: { id: coupon.id, name: coupon.title } });
    await this.common.showCautionDialog('', 'お気に入りクーポンに\n追加しました', '閉じる');
  }

  async onTapRemoveCouponBox(coupon: Pick<Coupon, 'id' | 'title'>): Promise<void> {
    await this.coupons.removeCouponBox(coupon.id);
    this.changed(coupon.id);
    // Not awaited: the dialog does not wait for the event to be sent.
    void this.analytics.sendEvent(GAEventType.favoriteCouponDelete, { params: { id: coupon.id, name: coupon.title } });
    await this.common.showCautionDialog('', 'お気に入りクーポンから\n削除しました', '閉じる');
  }
}
