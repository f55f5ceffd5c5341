import type { ApiClient } from '../api-client';
import { ApiException } from '../api-exception';
import type { CheckBootResponse } from '../model/check-boot-response';
import type { CheckCouponUseNumberResponse } from '../model/check-coupon-use-number-response';
import type { CheckDigitResponse } from '../model/check-digit-response';
import type { CheckResponse } from '../model/check-response';
import type { CommonMemberResponse } from '../model/common-member-response';
import type { CommonResponse } from '../model/common-response';
import type { GetBookmarkResponse } from '../model/get-bookmark-response';
import type { GetMemberInfoResponse } from '../model/get-member-info-response';
import type { RequestCouponResponse } from '../model/request-coupon-response';
import type { RequestFlyerResponse } from '../model/request-flyer-response';
import type { RequestHomeResponse } from '../model/request-home-response';
import type { RequestInformationCategoryResponse } from '../model/request-information-category-response';
import type { RequestNewsResponse } from '../model/request-news-response';
import type { RequestNoticeResponse } from '../model/request-notice-response';
import type { RequestSettingResponse } from '../model/request-setting-response';
import type { RequestShopResponse } from '../model/request-shop-response';
import { _convertParametersForCollectionFormat, type QueryParam } from '../query-param';

/** An argument of an operation; `undefined` or `null` is absent. */
type Arg = string | null | undefined;

/** The request of one operation, before it is sent. */
interface Operation {
  path: string;
  method?: 'GET' | 'POST';
  query?: [name: string, value: Arg][];
  /** The one form field of a posting operation, and its declared content type. */
  form?: { name: string; value: Arg; contentType: string };
  resultType: string;
  /** Writes the raw answer to the client's debug console before decoding. */
  logAnswer?: boolean;
}

// Fails with 400 naming the first absent argument, in the order given.
function requireArgs(args: Record<string, Arg>): void {
  for (const [name, value] of Object.entries(args)) {
    if (value === undefined || value === null) throw new ApiException(400, `Missing required param: ${name}`);
  }
}

/**
 * The endpoints of the content server, one asynchronous operation each. An absent required
 * argument fails with `ApiException` 400 before anything is sent; an answer with a status of 400
 * or more fails with `ApiException` of that status and the body text; a success is decoded into
 * the operation's wire record. An answer's stat is never examined here.
 */
export class ApiApi {
  /** @param apiClient the client every request goes through. */
  constructor(readonly apiClient: ApiClient) {}

  /** The version check: the latest and the oldest allowed app version. */
  async check(): Promise<CheckResponse> {
    return this.send({ path: '/check.php', query: [['os', 'android']], resultType: 'CheckResponse', logAnswer: true });
  }

  /** The boot check, which gives the member status and the wallet app's links. */
  async checkBoot(v?: Arg, appId?: Arg): Promise<CheckBootResponse> {
    requireArgs({ v, appId });
    return this.send({
      path: '/checkBoot.php',
      query: [['v', v], ['app_id', appId], ['os', 'android']],
      resultType: 'CheckBootResponse',
    });
  }

  /** Registers the installation's app ID. */
  async registAppID(appId?: Arg): Promise<CommonResponse> {
    return this.send({ path: '/registAppID.php', query: [['app_id', appId]], resultType: 'CommonResponse' });
  }

  /** Registers the push token; `token` is the JSON text of a wire `Token`. */
  async registToken(token?: Arg): Promise<CommonResponse> {
    return this.send({
      path: '/registToken.php',
      method: 'POST',
      form: { name: 'token', value: token, contentType: 'application/x-www-form-urlencoded' },
      resultType: 'CommonResponse',
    });
  }

  /** The home banners. */
  async requestHome(appId?: Arg, ver?: Arg): Promise<RequestHomeResponse> {
    requireArgs({ appId, ver });
    return this.send({ path: '/requestHome.php', query: [['app_id', appId], ['ver', ver]], resultType: 'RequestHomeResponse' });
  }

  /** The news categories. */
  async requestInformationCategory(ver?: Arg): Promise<RequestInformationCategoryResponse> {
    return this.send({ path: '/requestInformationCategory.php', query: [['ver', ver]], resultType: 'RequestInformationCategoryResponse' });
  }

  /** The news items for the installation and the member flag. */
  async requestNews(appId?: Arg, member?: Arg, ver?: Arg): Promise<RequestNewsResponse> {
    requireArgs({ appId });
    return this.send({
      path: '/requestNews.php',
      query: [['app_id', appId], ['n', '0'], ['news_id', '0'], ['next_num', '0'], ['member', member], ['ver', ver]],
      resultType: 'RequestNewsResponse',
    });
  }

  /** The leaflets for the installation and the member flag, with PNG images. */
  async requestFlyer(appId?: Arg, member?: Arg): Promise<RequestFlyerResponse> {
    requireArgs({ appId });
    return this.send({
      path: '/requestFlyer.php',
      query: [['type', 'png'], ['app_id', appId], ['member', member]],
      resultType: 'RequestFlyerResponse',
    });
  }

  /** The coupons for the installation and the member flag. */
  async requestCoupon(appId?: Arg, member?: Arg, ver?: Arg): Promise<RequestCouponResponse> {
    requireArgs({ appId });
    return this.send({
      path: '/requestCoupon.php',
      query: [['app_id', appId], ['member', member], ['ver', ver]],
      resultType: 'RequestCouponResponse',
    });
  }

  /** The whole shop list. */
  async requestShop(): Promise<RequestShopResponse> {
    return this.send({ path: '/requestShop.php', resultType: 'RequestShopResponse' });
  }

  /** The installation's favourite shops. */
  async getBookmark(appId?: Arg): Promise<GetBookmarkResponse> {
    requireArgs({ appId });
    return this.send({ path: '/getBookmark.php', query: [['app_id', appId]], resultType: 'GetBookmarkResponse' });
  }

  /** Adds a favourite shop. */
  async registBookmark(appId?: Arg, shopId?: Arg): Promise<CommonResponse> {
    requireArgs({ appId });
    return this.send({ path: '/registBookmark.php', query: [['app_id', appId], ['shop_id', shopId]], resultType: 'CommonResponse' });
  }

  /** Removes a favourite shop. */
  async deleteBookmark(appId?: Arg, shopId?: Arg): Promise<CommonResponse> {
    requireArgs({ appId });
    return this.send({ path: '/deleteBookmark.php', query: [['app_id', appId], ['shop_id', shopId]], resultType: 'CommonResponse' });
  }

  /** The uses left of a coupon; `limit` is the decimal text of its use limit. */
  async checkCouponUseNumber(appId?: Arg, cid?: Arg, limit?: Arg): Promise<CheckCouponUseNumberResponse> {
    requireArgs({ appId });
    return this.send({
      path: '/checkCouponUseNumber.php',
      query: [['app_id', appId], ['cid', cid], ['limit', limit]],
      resultType: 'CheckCouponUseNumberResponse',
    });
  }

  /** Writes off one use of a coupon; `shopCode` is the number entered at the register. */
  async couponWriteOff(appId?: Arg, cid?: Arg, shopId?: Arg, shopCode?: Arg): Promise<CommonResponse> {
    requireArgs({ appId });
    return this.send({
      path: '/couponWriteOff.php',
      query: [['app_id', appId], ['cid', cid], ['shop_id', shopId], ['shop_code', shopCode]],
      resultType: 'CommonResponse',
    });
  }

  /** The server-defined entries of the settings page. */
  async requestSetting(os?: Arg, member?: Arg): Promise<RequestSettingResponse> {
    requireArgs({ os });
    return this.send({ path: '/requestSetting.php', query: [['os', os], ['member', member]], resultType: 'RequestSettingResponse' });
  }

  /** The registered member's data. */
  async getMemberInfo(appId?: Arg, ver?: Arg): Promise<GetMemberInfoResponse> {
    requireArgs({ appId });
    return this.send({ path: '/getMemberInfo.php', query: [['app_id', appId], ['ver', ver]], resultType: 'GetMemberInfoResponse' });
  }

  /** Whether a card number is a valid point card number. */
  async checkDigit(appId?: Arg, yuboId?: Arg): Promise<CheckDigitResponse> {
    requireArgs({ appId });
    return this.send({ path: '/checkDigit.php', query: [['app_id', appId], ['yubo_id', yuboId]], resultType: 'CheckDigitResponse' });
  }

  /** Registers the member; `member` is the JSON text of a wire `Member`. */
  async registMember(member?: Arg): Promise<CommonMemberResponse> {
    return this.sendMember('/registMember.php', member);
  }

  /** Replaces the member's family; `member` is the JSON text of a wire `Member`. */
  async updateMember(member?: Arg): Promise<CommonMemberResponse> {
    return this.sendMember('/updateMember.php', member);
  }

  /** The notices to show at start, a bare list. */
  async requestNotice(appId?: Arg): Promise<RequestNoticeResponse[]> {
    requireArgs({ appId });
    return this.send({ path: '/requestNotice.php', query: [['app_id', appId]], resultType: 'List<RequestNoticeResponse>' });
  }

  private sendMember(path: string, member: Arg): Promise<CommonMemberResponse> {
    return this.send({
      path,
      method: 'POST',
      form: { name: 'member', value: member, contentType: 'multipart/form-data' },
      resultType: 'CommonMemberResponse',
    });
  }

  private async send<T>(operation: Operation): Promise<T> {
    const queryParams: QueryParam[] = (operation.query ?? []).flatMap(([name, value]) =>
      _convertParametersForCollectionFormat('', name, value),
    );
    const contentType = operation.form?.contentType ?? 'application/json';
    const formParams: Record<string, string> = {};
    let body: FormData | undefined;
    const field = operation.form;
    if (field && field.value !== undefined && field.value !== null) {
      if (contentType.startsWith('multipart/form-data')) {
        body = new FormData();
        body.append(field.name, field.value);
      } else {
        formParams[field.name] = field.value;
      }
    }

    const response = await this.apiClient.invokeAPI(
      operation.path,
      operation.method ?? 'GET',
      queryParams,
      body,
      {},
      formParams,
      contentType,
      [],
    );
    const text = response.body;
    if (operation.logAnswer) this.apiClient.debugLog(`${response.statusCode} ${text}`);
    if (response.statusCode >= 400) throw new ApiException(response.statusCode, text);
    // Content lists run to thousands of items: they are decoded without holding the thread.
    return (await this.apiClient.deserializeInSlices(text, operation.resultType)) as T;
  }
}
