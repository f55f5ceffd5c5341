/*
 * Keeps the categories in the order of the JSON array. Nothing here sorts by `displayOrder`, which
 * is text, so a plain string comparison would put "10" before "9".
 */
import { listEnvelopeFields } from './envelope';
import { RequestInformationCategoryResponseData } from './request-information-category-response-data';
import { recordList } from './wire-field';
import { wireRecord } from './wire-record';

/** Answer of `ApiApi.requestInformationCategory`: the news categories. */
export const RequestInformationCategoryResponse = wireRecord('RequestInformationCategoryResponse', {
  ...listEnvelopeFields,
  data: recordList('data', RequestInformationCategoryResponseData),
});
export type RequestInformationCategoryResponse = InstanceType<typeof RequestInformationCategoryResponse>;
