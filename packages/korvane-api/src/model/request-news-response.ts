/*
 * Decodes `total` and `data` independently: no check compares the count with the list's length,
 * and either may be missing without an error.
 */
import { listEnvelopeFields } from './envelope';
import { RequestNewsResponseData } from './request-news-response-data';
import { recordList } from './wire-field';
import { wireRecord } from './wire-record';

/** Answer of `ApiApi.requestNews`: the news items. */
export const RequestNewsResponse = wireRecord('RequestNewsResponse', {
  ...listEnvelopeFields,
  data: recordList('data', RequestNewsResponseData),
});
export type RequestNewsResponse = InstanceType<typeof RequestNewsResponse>;
