import { RequestShopResponseData } from './request-shop-response-data';
import { integer, integerInText, recordList, required } from './wire-field';
import { wireRecord } from './wire-record';

/**
 * Answer of `ApiApi.requestShop`: the whole shop list. It has no kind and no error; its stat
 * travels as the decimal text of an integer and is required.
 */
export const RequestShopResponse = wireRecord('RequestShopResponse', {
  stat: required(integerInText('stat')),
  total: integer('total'),
  data: recordList('data', RequestShopResponseData),
});
export type RequestShopResponse = InstanceType<typeof RequestShopResponse>;
