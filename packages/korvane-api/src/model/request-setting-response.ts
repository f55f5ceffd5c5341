/*
 * Spells out its envelope because spreading `listEnvelopeFields` would add `kind`, which `toJson`
 * would then write as null; a "kind" key in the input is ignored.
 */
import { RequestSettingResponseData } from './request-setting-response-data';
import { integer, recordList, text } from './wire-field';
import { wireRecord } from './wire-record';

/** Answer of `ApiApi.requestSetting`: the settings entries. It has no kind. */
export const RequestSettingResponse = wireRecord('RequestSettingResponse', {
  stat: integer('stat'),
  error: text('error'),
  total: integer('total'),
  data: recordList('data', RequestSettingResponseData),
});
export type RequestSettingResponse = InstanceType<typeof RequestSettingResponse>;
