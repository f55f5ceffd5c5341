import { AnalyticsBloc, GAEventType } from '../../bloc/analytics-bloc';
import { CommonBloc } from '../../bloc/common-bloc';
import { MemberStatus } from '../../utils/member-status';
import { convertEventType, type CouponCategory } from './coupon-categories';

export const couponPageScreen = 'クーポンカテゴリ画面';
const registrationScreen = '会員登録（YUBOポイント番号入力）画面';

/** What the coupon tab's cards do when tapped. */
export class CouponPageActions {
  constructor(
    private readonly showList: (category: CouponCategory, count: number) => void,
    private readonly common: Pick<CommonBloc, 'openUrl'> = new CommonBloc(),
    private readonly analytics: Pick<AnalyticsBloc, 'sendEvent' | 'sendScreen'> = AnalyticsBloc.create(),
  ) {}

  /** A card with coupons opens its list. */
  onCouponCategories(category: CouponCategory, count: number, status: MemberStatus): void {
    void this.analytics.sendScreen(couponPageScreen);
    void this.analytics.sendEvent(convertEventType(category, status));
    this.showList(category, count);
  }

  /** An empty card sends a non-member to the settings tab, where registration starts. */
  async onNextSettingScreen(status: MemberStatus): Promise<void> {
    if (status !== MemberStatus.NonMember) return;
    void this.analytics.sendScreen(registrationScreen);
    void this.analytics.sendEvent(GAEventType.touchYuboRegisterForCoupon);
    await this.common.openUrl('korvane://open?tab=setting');
  }
}
