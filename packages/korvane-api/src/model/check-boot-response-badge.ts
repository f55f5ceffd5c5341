import { integer } from './wire-field';
import { wireRecord } from './wire-record';

/** Counts of new content by kind in the boot check. */
export const CheckBootResponseBadge = wireRecord('CheckBootResponseBadge', {
  news: integer('news'),
  flyer: integer('flyer'),
  coupon: integer('coupon'),
});
export type CheckBootResponseBadge = InstanceType<typeof CheckBootResponseBadge>;
