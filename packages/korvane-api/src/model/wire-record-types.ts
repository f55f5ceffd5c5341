/*
 * Builds the table that turns a type name held as a string into the record class that decodes it.
 * The imports run first, so each class already carries the static `typeName` that becomes its map
 * key. A record type left out of the list is not found by name, though other records can still
 * nest it. The double cast hides the differing schemas from the compiler, which therefore does not
 * check that an entry really has these members.
 */
import { CheckBootResponse } from './check-boot-response';
import { CheckBootResponseBadge } from './check-boot-response-badge';
import { CheckCouponUseNumberResponse } from './check-coupon-use-number-response';
import { CheckDigitResponse } from './check-digit-response';
import { CheckResponse } from './check-response';
import { CheckResponseMust } from './check-response-must';
import { CheckShopResponse } from './check-shop-response';
import { CommonMemberResponse } from './common-member-response';
import { CommonResponse } from './common-response';
import { FormMemberRegist } from './form-member-regist';
import { FormMemberRegistFamily } from './form-member-regist-family';
import { GetBookmarkResponse } from './get-bookmark-response';
import { GetBookmarkResponseData } from './get-bookmark-response-data';
import { GetMemberInfoResponse } from './get-member-info-response';
import { GetMemberInfoResponseFamily } from './get-member-info-response-family';
import { Member } from './member';
import { RequestCouponResponse } from './request-coupon-response';
import { RequestCouponResponseData } from './request-coupon-response-data';
import { RequestFlyerResponse } from './request-flyer-response';
import { RequestFlyerResponseData } from './request-flyer-response-data';
import { RequestHomeResponse } from './request-home-response';
import { RequestHomeResponseData } from './request-home-response-data';
import { RequestInformationCategoryResponse } from './request-information-category-response';
import { RequestInformationCategoryResponseData } from './request-information-category-response-data';
import { RequestNewsResponse } from './request-news-response';
import { RequestNewsResponseData } from './request-news-response-data';
import { RequestNoticeResponse } from './request-notice-response';
import { RequestSettingResponse } from './request-setting-response';
import { RequestSettingResponseData } from './request-setting-response-data';
import { RequestShopResponse } from './request-shop-response';
import { RequestShopResponseData } from './request-shop-response-data';
import { Token } from './token';
import { VisibleRegisterMemberButton } from './visible-register-member-button';
import type { NestedRecordType } from './wire-field';
import type { WireSchema } from './wire-record';

/** A wire record type as decoding by name sees it: its factory, its fields and its constructor. */
export interface DecodableRecordType extends NestedRecordType<unknown> {
  /**
   * The string given to `wireRecord`, which also opens the decoding errors, as in
   * `CheckResponse.must`. It must be unique in the list, since a later duplicate would silently
   * replace the earlier entry in the map.
   */
  readonly typeName: string;
  /**
   * Keyed by field name, not by JSON key: `catName` of a news item holds a field whose `key` is
   * "category". List fields expose their record type through `elements`; a single nested record
   * does not.
   */
  readonly schema: WireSchema;
  /**
   * Takes values by field name, already decoded, where `fromJson` takes JSON keys. It checks
   * neither types nor required fields: an empty `init` for `GetMemberInfoResponse` gives a record
   * without `member` and no error. Missing lists still become empty ones.
   */
  new (init: object): object;
}

// The records that a type name can ask for. The wallet is decoded only inside the boot check.
const decodableRecords = [
  CheckBootResponse,
  CheckBootResponseBadge,
  CheckCouponUseNumberResponse,
  CheckResponse,
  CheckResponseMust,
  CheckShopResponse,
  CommonMemberResponse,
  CommonResponse,
  FormMemberRegist,
  FormMemberRegistFamily,
  GetBookmarkResponse,
  GetBookmarkResponseData,
  GetMemberInfoResponse,
  GetMemberInfoResponseFamily,
  Member,
  RequestCouponResponse,
  RequestCouponResponseData,
  RequestFlyerResponse,
  RequestFlyerResponseData,
  RequestHomeResponse,
  RequestHomeResponseData,
  RequestInformationCategoryResponse,
  RequestInformationCategoryResponseData,
  RequestNewsResponse,
  RequestNewsResponseData,
  RequestNoticeResponse,
  RequestSettingResponse,
  RequestSettingResponseData,
  RequestShopResponse,
  RequestShopResponseData,
  Token,
  VisibleRegisterMemberButton,
  CheckDigitResponse,
] as readonly unknown[] as readonly DecodableRecordType[];

/** The wire record types by the type name that `ApiClient.deserialize` is given. */
export const wireRecordTypes: ReadonlyMap<string, DecodableRecordType> = new Map(
  decodableRecords.map((type) => [type.typeName, type]),
);
