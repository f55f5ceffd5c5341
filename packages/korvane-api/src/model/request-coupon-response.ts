import { listEnvelopeFields } from './envelope';
import { RequestCouponResponseData } from './request-coupon-response-data';
import { recordList } from './wire-field';
import { wireRecord } from './wire-record';

/** Answer of `ApiApi.requestCoupon`: the coupons for the installation and member flag. */
export const RequestCouponResponse = wireRecord('RequestCouponResponse', {
  ...listEnvelopeFields,
  data: recordList('data', RequestCouponResponseData),
});
export type RequestCouponResponse = InstanceType<typeof RequestCouponResponse>;
