import { text } from './wire-field';
import { wireRecord } from './wire-record';

/** One home banner (key visual); `displayPosition` is the decimal text of its slot. */
export const RequestHomeResponseData = wireRecord('RequestHomeResponseData', {
  displayPosition: text('display_position'),
  urlImg: text('url_img'),
  urlHp: text('url_hp'),
  id: text('id'),
});
export type RequestHomeResponseData = InstanceType<typeof RequestHomeResponseData>;
