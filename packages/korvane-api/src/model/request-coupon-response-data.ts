/*
 * Describes a coupon as optional fields, so a missing or null key leaves its field absent and
 * decoding goes on.
 */
import { integerOrText, text } from './wire-field';
import { wireRecord } from './wire-record';

/** One coupon; `cpnKind` and `priority` keep the text of a number. */
export const RequestCouponResponseData = wireRecord('RequestCouponResponseData', {
  cpnKind: integerOrText('cpn_kind'),
  code: text('code'),
  section: text('section'),
  title: text('title'),
  body: text('body'),
  priKind: text('pri_kind'),
  cShopId: text('c_shop_id'),
  urlImg: text('url_img'),
  cat: text('cat'),
  member: text('member'),
  end: text('end'),
  id: text('id'),
  urlThumb: text('url_thumb'),
  uploadCoupon: text('upload_coupon'),
  stat: text('stat'),
  start: text('start'),
  dShopId: text('d_shop_id'),
  iconImgName: text('icon_img_name'),
  urlThanksImg: text('url_thanks_img'),
  priority: integerOrText('priority'),
  updateDate: text('update_date'),
  shopId: text('shop_id'),
  urlBarcode: text('url_barcode'),
  dId: text('d_id'),
  limitCoupon: text('limit_coupon'),
});
/**
 * The two number-like fields accept both JSON forms: 5 and "5" each decode to "5", and 1.5 throws.
 * `toJson` writes the text back, so a coupon received with 5 leaves with "5".
 */
export type RequestCouponResponseData = InstanceType<typeof RequestCouponResponseData>;
