import { GAEventType, type AnalyticsBloc } from '../../bloc/analytics-bloc';
import type { CommonBloc } from '../../bloc/common-bloc';
import { familyCopy } from '../../bloc/setting-bloc';
import { RouteName } from '../../constant';
import type { Member } from '../../data/model/member';
import type { Setting } from '../../data/model/setting';
import { DialogActionType } from '../../utils/dialog-host';
import type { KorvaneNavigator } from '../../utils/navigator';

/** What the settings entries reach; the page passes the app's own, tests their doubles. */
export interface SettingActionDeps {
  common: Pick<CommonBloc, 'showBasicDialog' | 'showCautionDialog' | 'openUrl'>;
  analytics: Pick<AnalyticsBloc, 'sendEvent' | 'sendScreen'>;
  pages: Pick<KorvaneNavigator, 'pushNamed'>;
  /** The terms of membership (a text asset). */
  readTerms: () => Promise<string>;
}

const webViewPrefix = 'korvane://open?webview=';
const emptyFavouritesMessage = 'お気に入り店舗が\n登録されていません。\n店舗検索からお気に入り\n登録することができます。';

/** What the entries of the settings page do when tapped. */
export class SettingActions {
  constructor(private readonly deps: SettingActionDeps) {}

  /** The terms of membership; agreeing opens the card number entry, full screen. */
  async onYuboPoint(): Promise<void> {
    const terms = await this.deps.readTerms();
    const action = await this.deps.common.showBasicDialog('利用規約', terms, '同意して登録', '閉じる');
    if (action === DialogActionType.ok) void this.deps.pages.pushNamed(RouteName.yuboMember, undefined, { fullScreen: true });
  }

  /** The family update, over a copy of the member's family list. */
  onUpdateYuboPoint(member: Member | undefined): void {
    void this.deps.pages.pushNamed(RouteName.updateMember, { family: familyCopy(member) });
  }

  onReviewYubo(): void {
    void this.deps.pages.pushNamed(RouteName.reviewYubo);
  }

  /** The favourite shops, or, with none ("0"), how to add them. */
  onFavoriteShops(count: string): void {
    if (count === '0') {
      void this.deps.analytics.sendEvent(GAEventType.alertFavoriteShopEmpty);
      void this.deps.common.showCautionDialog('お気に入り店舗', emptyFavouritesMessage, '閉じる');
      return;
    }
    void this.deps.pages.pushNamed(RouteName.favoriteShops);
  }

  /**
   * A help entry: reports its screen, then opens its page in the app full screen (a web-view
   * link, which also refuses anything that is not a web address). Without an address nothing opens.
   */
  onHelp(setting: Setting): void {
    void this.deps.analytics.sendScreen('アプリの使い方画面:{name}', { params: { name: setting.text } });
    if (!setting.url) return;
    void this.deps.common.openUrl(`${webViewPrefix}${setting.url}`);
  }

  onAboutApp(): void {
    void this.deps.pages.pushNamed(RouteName.aboutApp, undefined, { title: 'このアプリについて' });
  }
}
