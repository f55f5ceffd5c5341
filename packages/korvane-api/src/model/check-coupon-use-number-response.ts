import { integer, text } from './wire-field';
import { wireRecord } from './wire-record';

/** Answer of `ApiApi.checkCouponUseNumber`: `stat` is text here ("0" for success), `rest` the uses left. */
export const CheckCouponUseNumberResponse = wireRecord('CheckCouponUseNumberResponse', {
  kind: text('kind'),
  stat: text('stat'),
  rest: integer('rest'),
  error: text('error'),
});
export type CheckCouponUseNumberResponse = InstanceType<typeof CheckCouponUseNumberResponse>;
