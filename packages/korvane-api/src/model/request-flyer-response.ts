/*
 * Decodes leaflets one by one without skipping bad ones: a null as third element throws a
 * `TypeError` naming `RequestFlyerResponse.data[2]`, and no record results.
 */
import { listEnvelopeFields } from './envelope';
import { RequestFlyerResponseData } from './request-flyer-response-data';
import { recordList } from './wire-field';
import { wireRecord } from './wire-record';

/** Answer of `ApiApi.requestFlyer`: the leaflets of the installation's shops. */
export const RequestFlyerResponse = wireRecord('RequestFlyerResponse', {
  ...listEnvelopeFields,
  data: recordList('data', RequestFlyerResponseData),
});
export type RequestFlyerResponse = InstanceType<typeof RequestFlyerResponse>;
