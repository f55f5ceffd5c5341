/*
 * Turns user actions and screen views into reports for the analytics port, logging each one first.
 * For an action, sendEvent looks up its fixed texts through gaEventOf, fills the label's
 * placeholders and passes the result on; sendScreen fills a screen name given by its caller in the
 * same way. The table of texts is constant, so the only state kept is the shared instance that
 * `create` makes on first use. Failures of the port are not caught here and reach whoever awaits
 * the call.
 */
import { analytics } from '../platform/analytics';
import { KorvaneLog } from '../utils/logger';
import type { AnalyticsPort } from '../platform/analytics/port';

/** Every reportable user action. Its event, action and label are fixed in `gaEventOf`. */
export const GAEventType = {
  alertTelCallOk: 'alertTelCallOk',
  alertTelCallCancel: 'alertTelCallCancel',
  alertFavoriteShopEmpty: 'alertFavoriteShopEmpty',
  alertFavoriteShopRegisterCancel: 'alertFavoriteShopRegisterCancel',
  alertFavoriteShopRegisterOverflow: 'alertFavoriteShopRegisterOverflow',
  appMemberRegister: 'appMemberRegister',
  touchMyYubo: 'touchMyYubo',
  touchHarvestTable: 'touchHarvestTable',
  touchPreferentialFacility: 'touchPreferentialFacility',
  touchBusinessHours: 'touchBusinessHours',
  touchTelephone: 'touchTelephone',
  touchFavoriteCouponForList: 'touchFavoriteCouponForList',
  touchFavoriteCouponForCategory: 'touchFavoriteCouponForCategory',
  touchYuboRegisterForCoupon: 'touchYuboRegisterForCoupon',
  touchShopDetailMap: 'touchShopDetailMap',
  touchFoodsCoupon: 'touchFoodsCoupon',
  touchClothingCoupon: 'touchClothingCoupon',
  touchResidenceCoupon: 'touchResidenceCoupon',
  touchSpecialCoupon: 'touchSpecialCoupon',
  touchFoodsCouponUnregister: 'touchFoodsCouponUnregister',
  touchClothingCouponUnregister: 'touchClothingCouponUnregister',
  touchResidenceCouponUnregister: 'touchResidenceCouponUnregister',
  touchSpecialCouponUnregister: 'touchSpecialCouponUnregister',
  touchSpecialCouponApply: 'touchSpecialCouponApply',
  touchMapPin: 'touchMapPin',
  favoriteCouponRegister: 'favoriteCouponRegister',
  favoriteCouponDelete: 'favoriteCouponDelete',
  favoriteShopRegister: 'favoriteShopRegister',
  favoriteShopDelete: 'favoriteShopDelete',
  firstBoot: 'firstBoot',
  linkOpened: 'linkOpened',
  linkTouchedForKeyVisual: 'linkTouchedForKeyVisual',
  linkTouchedForNews: 'linkTouchedForNews',
  mailSendOk: 'mailSendOk',
  mailSendCancel: 'mailSendCancel',
  mailOpenBrowse: 'mailOpenBrowse',
  mailSendFailed: 'mailSendFailed',
  mailSaved: 'mailSaved',
  searchSuccess: 'searchSuccess',
  searchFailed: 'searchFailed',
  yuboWalletAppRegister: 'yuboWalletAppRegister',
  yuboWalletAppLaunch: 'yuboWalletAppLaunch',
  yuboWalletAppUnInstall: 'yuboWalletAppUnInstall',
} as const;
/**
 * The union of the strings above, under the same name as the object. As keys and values are equal,
 * a plain 'firstBoot' is accepted wherever GAEventType.firstBoot is.
 */
export type GAEventType = (typeof GAEventType)[keyof typeof GAEventType];

/** The fixed description of one action: the event name, its "action" and its label template. */
export interface GAEvent {
  /**
   * Not unique to an action: five of them report 'alert', for example.
   */
  readonly event: string;
  /**
   * Even event and action together may not identify an action. The five mail actions all send
   * 'mail' with 'mail', and only their labels tell them apart.
   */
  readonly action: string;
  /** Placeholders are names in braces, such as {id}. */
  readonly label: string;
}

/**
 * Three strings in a row: swapped arguments still compile, so keep to the order event, action,
 * label.
 */
const gaEvent = (event: string, action: string, label: string): GAEvent => ({ event, action, label });

/**
 * The Record type demands an entry for each action, so adding one to GAEventType without its texts
 * does not compile. The texts go out as written, spellings such as 'regist' included, and editing
 * one changes what the service receives for that action.
 */
const gaEvents: Readonly<Record<GAEventType, GAEvent>> = {
  alertTelCallOk: gaEvent('alert', 'OK', '電話発信'),
  alertTelCallCancel: gaEvent('alert', 'cancel', '電話発信キャンセル'),
  alertFavoriteShopEmpty: gaEvent('alert', 'cancel', 'お気に入り店舗が０件です。'),
  alertFavoriteShopRegisterCancel: gaEvent('alert', 'cancel', 'お気に入り店舗登録キャンセル'),
  alertFavoriteShopRegisterOverflow: gaEvent('alert', 'failed', 'お気に入り店舗　最大数オーバー'),
  appMemberRegister: gaEvent('app_member', 'regist', '会員登録受付完了'),
  touchMyYubo: gaEvent('button', 'touched', 'ホーム画面のポイント確認ボタン'),
  touchHarvestTable: gaEvent('button', 'touched', 'みのり食卓ボタン'),
  touchPreferentialFacility: gaEvent('button', 'touched', '優待施設ボタン'),
  touchBusinessHours: gaEvent('button', 'touched', '店休日・営業時間変更情報ボタン'),
  touchTelephone: gaEvent('button', 'touched', '電話番号ボタン'),
  touchFavoriteCouponForList: gaEvent('button', 'touched', 'お気に入りクーポンボタン(クーポンリスト画面)'),
  touchFavoriteCouponForCategory: gaEvent('button', 'touched', 'お気に入りクーポンボタン(クーポンカテゴリ画面)'),
  touchYuboRegisterForCoupon: gaEvent('button', 'touched', 'クーポン画面の会員登録誘導ボタン'),
  touchShopDetailMap: gaEvent('button', 'touched', '店舗詳細のマップボタン:{name}'),
  touchFoodsCoupon: gaEvent('button', 'touched', '食品関連'),
  touchClothingCoupon: gaEvent('button', 'touched', '衣料関連'),
  touchResidenceCoupon: gaEvent('button', 'touched', '住居関連'),
  touchSpecialCoupon: gaEvent('button', 'touched', '会員特典'),
  touchFoodsCouponUnregister: gaEvent('button', 'touched', '食品関連(非会員)'),
  touchClothingCouponUnregister: gaEvent('button', 'touched', '衣料関連(非会員)'),
  touchResidenceCouponUnregister: gaEvent('button', 'touched', '住居関連(非会員)'),
  touchSpecialCouponUnregister: gaEvent('button', 'touched', '会員特典(非会員)'),
  touchSpecialCouponApply: gaEvent('button', 'touched', '消し込み番号:{number}'),
  touchMapPin: gaEvent('button', 'touched', 'マップ内のピンが選択された:{name}'),
  favoriteCouponRegister: gaEvent('favorite_coupon', 'regist', 'お気に入りクーポン登録:{id}:{name}'),
  favoriteCouponDelete: gaEvent('favorite_coupon', 'delete', 'お気に入りクーポン削除:{id}:{name}'),
  favoriteShopRegister: gaEvent('favorite_shop', 'regist', 'お気に入り店舗登録:{id}:{name}'),
  favoriteShopDelete: gaEvent('favorite_shop', 'delete', 'お気に入り店舗削除:{id}:{name}'),
  firstBoot: gaEvent('first_boot', 'alert', 'アプリ初回起動'),
  linkOpened: gaEvent('link', 'opened', '{url}'),
  linkTouchedForKeyVisual: gaEvent('link', 'touched', 'キービジュアルのリンク:{id}:{url}'),
  linkTouchedForNews: gaEvent('link', 'touched', 'ニュースリンクボタン:{id}:{name}'),
  mailSendOk: gaEvent('mail', 'mail', 'メール送信'),
  mailSendCancel: gaEvent('mail', 'mail', '送信キャンセル'),
  mailOpenBrowse: gaEvent('mail', 'mail', 'メール作成画面を開く'),
  mailSendFailed: gaEvent('mail', 'mail', 'メール送信したが失敗'),
  mailSaved: gaEvent('mail', 'mail', 'メール送信しないで保存'),
  searchSuccess: gaEvent('search', 'success', '検索キーワード:{word}'),
  searchFailed: gaEvent('search', 'failed', '検索キーワード:{word}'),
  yuboWalletAppRegister: gaEvent('yubo_wallet', 'touched', '会員登録へ誘導'),
  yuboWalletAppLaunch: gaEvent('yubo_wallet', 'touched', 'YUBOウォレットへ遷移'),
  yuboWalletAppUnInstall: gaEvent('yubo_wallet', 'touched', 'YUBOウォレットストアページへ遷移'),
};

/** The fixed event, action and label template of an action. */
export function gaEventOf(type: GAEventType): GAEvent {
  // Gives the table's own entry, not a copy, with the placeholders in its label still unfilled.
  return gaEvents[type];
}

/**
 * Values for the placeholders of a label or screen name, by placeholder name. An entry whose
 * value is absent empties its placeholder; a placeholder without an entry stays as it is.
 */
export type AnalyticsParams = Readonly<Record<string, string | number | null | undefined>>;

/** Reports user actions and screen views to the analytics service and the console. */
export class AnalyticsBloc {
  /**
   * Stays undefined until `create` is first called. An instance made with the constructor is not
   * recorded here.
   */
  private static instance: AnalyticsBloc | undefined;

  /** The one instance of the process. */
  static create(): AnalyticsBloc {
    // `??=` constructs on the first call and hands back the same object afterwards; importing the
    // module constructs nothing.
    return (AnalyticsBloc.instance ??= new AnalyticsBloc(analytics));
  }

  /**
   * The port comes from outside, so a test can pass a fake one while `create` passes the
   * platform's.
   */
  constructor(private readonly port: AnalyticsPort) {}

  /** Reports one action; completes once the analytics service has taken it. */
  async sendEvent(type: GAEventType, options: { params?: AnalyticsParams } = {}): Promise<void> {
    // The label is renamed to `template` here because `label` is needed for the filled text.
    const { event, action, label: template } = gaEventOf(type);
    // With id '12' and name 'X店', 'お気に入り店舗登録:{id}:{name}' becomes 'お気に入り店舗登録:12:X店'. Without
    // params the template itself is sent, braces included.
    const label = this._mappingParameterValue(template, options.params);
    // Written before the port is called, so the console shows the attempt even when the service
    // then fails.
    KorvaneLog.line(`[GA] event=${event},action=${action},label=${label}`);
    // Awaiting the port makes its rejection the rejection of sendEvent. A caller that does not
    // want a failed report to disturb its own work has to catch it.
    await this.port.logEvent(event, { action, label, value: 1 });
  }

  /** Reports a screen view; `screenName` may hold placeholders, filled from `params`. */
  async sendScreen(screenName: string, options: { params?: AnalyticsParams } = {}): Promise<void> {
    // '店舗詳細画面:{id}:{name}' with id 7 and name '中央店' gives '店舗詳細画面:7:中央店'. The name is free text
    // from the caller; no table checks it as the action table does for events.
    const name = this._mappingParameterValue(screenName, options.params);
    KorvaneLog.line(`[GA] screen=${name}`);
    // Fails in the same way as sendEvent: the rejection goes on to the caller, after the line has
    // been logged.
    await this.port.setCurrentScreen(name);
  }

  /** Fills "{key}" placeholders from `params`, entry by entry in its order. */
  _mappingParameterValue(text: string, params: AnalyticsParams | undefined): string {
    // Each entry works on the result of the one before, so a value can bring in a placeholder that
    // a later entry fills. With a: '{b}' and then b: 'B', '{a}' turns into '{b}' and then 'B';
    // with the entries the other way round it would end as '{b}'.
    let result = text;
    // Missing params count as no entries, and the text comes back unchanged. Inside the loop null
    // and undefined become an empty string, while 0 is kept as "0".
    for (const [key, value] of Object.entries(params ?? {})) {
      // split/join replaces literally: a "$&" in a value must stay "$&".
      result = result.split(`{${key}}`).join(value == null ? '' : String(value));
    }
    // Placeholders that no entry named are still in the text; they are neither removed nor
    // reported as an error.
    return result;
  }
}
