/*
 * Describes a news item in optional fields, with "cat" and "category" as separate keys that fill
 * `cat` and `catName`.
 */
import { integerOrText, text } from './wire-field';
import { wireRecord } from './wire-record';

/** One news item. The key "category" lands in `catName`; `priority` keeps the text of a number. */
export const RequestNewsResponseData = wireRecord('RequestNewsResponseData', {
  urlLink: text('url_link'),
  stat: text('stat'),
  visible: text('visible'),
  catName: text('category'),
  kind: text('kind'),
  textLink: text('text_link'),
  shopName: text('shop_name'),
  title: text('title'),
  body: text('body'),
  iconImgName: text('icon_img_name'),
  push: text('push'),
  updateDate: text('update_date'),
  shopId: text('shop_id'),
  urlImg: text('url_img'),
  cat: text('cat'),
  member: text('member'),
  end: text('end'),
  id: text('id'),
  urlThumb: text('url_thumb'),
  day: text('day'),
  priority: integerOrText('priority'),
});
/**
 * Code that builds an item must use the field name `catName`; `toJson` turns it back into
 * "category". A `priority` of 3 is written back as "3".
 */
export type RequestNewsResponseData = InstanceType<typeof RequestNewsResponseData>;
