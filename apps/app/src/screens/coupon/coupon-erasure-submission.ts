import type { AnalyticsBloc } from '../../bloc/analytics-bloc';
import { GAEventType } from '../../bloc/analytics-bloc';
import { CautionStyle, type CommonBloc } from '../../bloc/common-bloc';
import type { CouponBloc } from '../../bloc/coupon-bloc';
import type { Coupon } from '../../data/model/coupon';
import { KorvaneOperationException, loadingFailedMessage } from '../../exception';
import { DialogActionType } from '../../utils/dialog-host';
import { CouponErasureBase } from './coupon-erasure-base';

/** How one tap on "次へ" ended. */
export type SubmissionOutcome =
  /** Not five characters, or an earlier tap is still being answered. */
  | 'ignored'
  /** Five characters that are not all plain digits: the customer is told, nothing is sent. */
  | 'invalid'
  | 'cancelled'
  | 'accepted'
  | 'refused'
  /** The request itself failed; the customer is told, nothing was counted. */
  | 'failed';

export interface CouponErasureSubmissionDeps {
  common: Pick<CommonBloc, 'showBasicDialog' | 'showCautionDialog'>;
  analytics: Pick<AnalyticsBloc, 'sendEvent'>;
  coupons: Pick<CouponBloc, 'erasureCoupon'>;
  showError: (error: unknown) => Promise<void>;
}

const digitCount = CouponErasureBase.convertFullWidth(String(CouponErasureBase.numberOfDigits));

/**
 * The use of a coupon at the register, from the tap on "次へ" to the server's answer. One tap is
 * handled at a time: a second tap while the first is still in its dialogs or in flight is ignored,
 * so a nervous double tap cannot count two uses.
 */
export class CouponErasureSubmission {
  private running = false;

  constructor(
    private readonly coupon: Pick<Coupon, 'id' | 'shopId'>,
    private readonly deps: CouponErasureSubmissionDeps,
  ) {}

  /** Whether a tap is being handled right now. */
  get busy(): boolean {
    return this.running;
  }

  async next(number: string): Promise<SubmissionOutcome> {
    if (this.running || !CouponErasureBase.hasAllDigits(number)) return 'ignored';
    this.running = true;
    try {
      return await this.submit(number);
    } finally {
      this.running = false;
    }
  }

  private async submit(number: string): Promise<SubmissionOutcome> {
    const { common, analytics, coupons, showError } = this.deps;
    if (!CouponErasureBase.isSendable(number)) {
      await common.showCautionDialog('お客様へ', `${digitCount}桁の数字を入力してください。`, '閉じる');
      return 'invalid';
    }
    const answer = await common.showBasicDialog(
      'ご注意',
      '「使う」を押すと\nご利用回数がカウントされます。\n制限数に達すると\nクーポンが使えなくなります。',
      '使う',
      'キャンセル',
      { cautionBody: CautionStyle.redText, cautionOk: CautionStyle.redBoldButton },
    );
    if (answer !== DialogActionType.ok) return 'cancelled';
    void analytics.sendEvent(GAEventType.touchSpecialCouponApply, { params: { number } });
    let result: number;
    try {
      result = await coupons.erasureCoupon(this.coupon.id, this.coupon.shopId ?? '', number);
    } catch (error) {
      console.error(error);
      // At the register the customer must know the use did not go through.
      await showError(new KorvaneOperationException({ ex: error, message: loadingFailedMessage }));
      return 'failed';
    }
    return result === 0 ? 'accepted' : 'refused';
  }
}
