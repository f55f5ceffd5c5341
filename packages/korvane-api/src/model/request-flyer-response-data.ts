/*
 * Describes a leaflet whose fields are all optional. Unlike a coupon's, its `priority` stays a
 * number: 5 decodes to 5, while "5" throws a `TypeError` and with it fails the whole list being
 * decoded.
 */
import { integer, text } from './wire-field';
import { wireRecord } from './wire-record';

/** One leaflet of one shop. */
export const RequestFlyerResponseData = wireRecord('RequestFlyerResponseData', {
  fShopId: text('f_shop_id'),
  stat: text('stat'),
  start: text('start'),
  dShopId: text('d_shop_id'),
  section: text('section'),
  title: text('title'),
  priority: integer('priority'),
  updateDate: text('update_date'),
  shopId: text('shop_id'),
  urlImg: text('url_img'),
  sectionId: text('section_id'),
  member: text('member'),
  dId: text('d_id'),
  end: text('end'),
  id: text('id'),
  urlThumb: text('url_thumb'),
});
export type RequestFlyerResponseData = InstanceType<typeof RequestFlyerResponseData>;
