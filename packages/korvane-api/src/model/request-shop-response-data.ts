/*
 * Describes a shop in optional fields, nearly all plain text, the coordinates included.
 */
import { integerOrText, text } from './wire-field';
import { wireRecord } from './wire-record';

/** One shop; `priority` keeps the text of a number. */
export const RequestShopResponseData = wireRecord('RequestShopResponseData', {
  ver: text('ver'),
  address: text('address'),
  tenantInfo: text('tenant_info'),
  serviceFacilityImg: text('service_facility_img'),
  shopCode: text('shop_code'),
  city: text('city'),
  kind: text('kind'),
  lon: text('lon'),
  type: text('type'),
  priority: integerOrText('priority'),
  cityKana: text('city_kana'),
  sectionId: text('section_id'),
  pref: text('pref'),
  name: text('name'),
  tel: text('tel'),
  id: text('id'),
  kana: text('kana'),
  postal: text('postal'),
  time: text('time'),
  lat: text('lat'),
});
/**
 * `lat` and `lon` are neither parsed nor range-checked: a JSON number there throws a `TypeError`,
 * and a caller that computes with them must convert the text first.
 */
export type RequestShopResponseData = InstanceType<typeof RequestShopResponseData>;
