/*
 * Reads the list envelope and decodes `data` in array order; a missing or null `data` becomes an
 * empty list, which `isDefaulted` tells from one sent empty.
 */
import { listEnvelopeFields } from './envelope';
import { GetBookmarkResponseData } from './get-bookmark-response-data';
import { recordList } from './wire-field';
import { wireRecord } from './wire-record';

/** Answer of `ApiApi.getBookmark`: the installation's favourite shops. */
export const GetBookmarkResponse = wireRecord('GetBookmarkResponse', {
  ...listEnvelopeFields,
  data: recordList('data', GetBookmarkResponseData),
});
export type GetBookmarkResponse = InstanceType<typeof GetBookmarkResponse>;
