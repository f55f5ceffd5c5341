import { text } from './wire-field';
import { wireRecord } from './wire-record';

/**
 * One notice shown at start; `ApiApi.requestNotice` answers a bare array of them. Its keys are in
 * camel case on the wire, and "updateTime" lands in `update`.
 */
export const RequestNoticeResponse = wireRecord('RequestNoticeResponse', {
  id: text('id'),
  title: text('title'),
  content: text('content'),
  date: text('date'),
  urlImg: text('urlImg'),
  update: text('updateTime'),
});
export type RequestNoticeResponse = InstanceType<typeof RequestNoticeResponse>;
