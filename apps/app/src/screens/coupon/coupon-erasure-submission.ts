import type { AnalyticsBloc } from '../../bloc/analytics-bloc';
import { GAEventType } from '../../bloc/analytics-bloc';
import { CautionStyle, type CommonBloc } from '../../bloc/common-bloc';
import type { CouponBloc } from '../../bloc/coupon-bloc';
import { Timeouts } from '../../constant';
import type { Coupon } from '../../data/model/coupon';
import { DialogActionType } from '../../utils/dialog-host';
import { KorvaneLog } from '../../utils/logger';
import { withinTimeLimit } from '../../utils/time-limit';
import { CouponErasureBase } from './coupon-erasure-base';

/** How one tap on "次へ" ended. */
export type SubmissionOutcome =
  /** Not five characters, or an earlier tap is still being answered. */
  | 'ignored'
  /** Five characters that are not all plain digits: the customer is told, nothing is sent. */
  | 'invalid'
  | 'cancelled'
  /** The use is counted on the server (its answer said so, or the uses left did). */
  | 'accepted'
  | 'refused'
  /** No answer, but the uses left show nothing was counted; the customer is told to try again. */
  | 'failed'
  /** Neither the write-off nor the uses left answered; the next tap asks the uses left first. */
  | 'unknown'
  /** The page was left before the answer came; nothing more is shown. */
  | 'left';

export interface CouponErasureSubmissionDeps {
  common: Pick<CommonBloc, 'showBasicDialog' | 'showCautionDialog'>;
  analytics: Pick<AnalyticsBloc, 'sendEvent'>;
  coupons: Pick<CouponBloc, 'erasureCoupon' | 'checkCouponUseNumber'>;
  /** Told whenever a tap starts or ends being handled. */
  busyChanged?: (busy: boolean) => void;
}

const digitCount = CouponErasureBase.convertFullWidth(String(CouponErasureBase.numberOfDigits));

/** Told when the write-off got no answer and the uses left show it was not counted. */
export const notCountedMessage =
  'クーポンを使えませんでした。\nご利用回数はカウントされていません。\n通信状態をご確認のうえ、もう一度「次へ」を押してください。';
/** Told when neither the write-off nor the uses left could be had. */
export const useUnknownMessage =
  'ご利用を確認できませんでした。\n通信状態をご確認のうえ、もう一度「次へ」を押してください。\nご利用回数を確かめてから続けます。';

type Settlement = 'counted' | 'notCounted' | 'unknown';

/**
 * The use of a coupon at the register, from the tap on "次へ" to the server's answer. One tap is
 * handled at a time: a second tap while the first is still in its dialogs or in flight is ignored,
 * so a nervous double tap cannot count two uses.
 *
 * A write-off whose answer is lost (no answer in time, an error status, an unreadable body, a
 * refusal) may still have been counted, so the uses left are asked before the customer is told
 * anything; while they cannot be had, the next tap asks them again before anything is sent.
 */
export class CouponErasureSubmission {
  private running = false;
  private unsettled = false;
  private left = false;
  private knownRest: number;

  constructor(
    private readonly coupon: Pick<Coupon, 'id' | 'shopId' | 'limitCoupon'>,
    rest: number,
    private readonly deps: CouponErasureSubmissionDeps,
  ) {
    this.knownRest = rest;
  }

  /** Whether a tap is being handled right now. */
  get busy(): boolean {
    return this.running;
  }

  /** The uses left before the use that was accepted (or before the next one). */
  get rest(): number {
    return this.knownRest;
  }

  /** The page has gone: a late answer changes nothing on screen. */
  leave(): void {
    this.left = true;
  }

  async next(number: string): Promise<SubmissionOutcome> {
    if (this.running || !CouponErasureBase.hasAllDigits(number)) return 'ignored';
    this.setRunning(true);
    try {
      const outcome = await this.submit(number);
      return this.left ? 'left' : outcome;
    } finally {
      this.setRunning(false);
    }
  }

  private setRunning(running: boolean): void {
    this.running = running;
    this.deps.busyChanged?.(running);
  }

  private async submit(number: string): Promise<SubmissionOutcome> {
    const { common, analytics, coupons } = this.deps;
    if (!CouponErasureBase.isSendable(number)) {
      await common.showCautionDialog('お客様へ', `${digitCount}桁の数字を入力してください。`, '閉じる');
      return 'invalid';
    }
    if (this.unsettled) {
      const settlement = await this.settle();
      if (settlement === 'counted') return 'accepted';
      if (settlement === 'unknown') return this.tell(useUnknownMessage, 'unknown');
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
    let stat: number | undefined;
    try {
      stat = await withinTimeLimit(() => coupons.erasureCoupon(this.coupon.id, this.coupon.shopId ?? '', number), Timeouts.couponWriteOff);
    } catch (error) {
      KorvaneLog.i(`write-off without answer: ${String(error)}`);
    }
    if (stat === 0) return 'accepted';
    this.unsettled = true;
    const settlement = await this.settle();
    if (settlement === 'counted') return 'accepted';
    if (settlement === 'unknown') return this.tell(useUnknownMessage, 'unknown');
    return stat === undefined ? this.tell(notCountedMessage, 'failed') : 'refused';
  }

  /** Asks the server whether the last write-off was counted, by the uses left. */
  private async settle(): Promise<Settlement> {
    const { id, limitCoupon = 0 } = this.coupon;
    let rest: number;
    try {
      rest = await withinTimeLimit(() => this.deps.coupons.checkCouponUseNumber(id, String(limitCoupon)), Timeouts.useCountCheck);
    } catch (error) {
      KorvaneLog.i(`uses left not answered: ${String(error)}`);
      return 'unknown';
    }
    this.unsettled = false;
    if (rest < this.knownRest) return 'counted';
    this.knownRest = rest;
    return 'notCounted';
  }

  private async tell(message: string, outcome: SubmissionOutcome): Promise<SubmissionOutcome> {
    if (!this.left) await this.deps.common.showCautionDialog('お客様へ', message, '閉じる');
    return outcome;
  }
}
