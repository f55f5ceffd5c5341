/*
 * Decodes the banner list; when `data` was missing, `toJson` writes it back as an empty array,
 * whereas absent envelope fields become null.
 */
import { listEnvelopeFields } from './envelope';
import { RequestHomeResponseData } from './request-home-response-data';
import { recordList } from './wire-field';
import { wireRecord } from './wire-record';

/** Answer of `ApiApi.requestHome`: the home banners. */
export const RequestHomeResponse = wireRecord('RequestHomeResponse', {
  ...listEnvelopeFields,
  data: recordList('data', RequestHomeResponseData),
});
export type RequestHomeResponse = InstanceType<typeof RequestHomeResponse>;
