import { text } from './wire-field';
import { wireRecord } from './wire-record';

/** One favourite shop of the installation, by shop id. */
export const GetBookmarkResponseData = wireRecord('GetBookmarkResponseData', {
  shopId: text('shop_id'),
});
export type GetBookmarkResponseData = InstanceType<typeof GetBookmarkResponseData>;
