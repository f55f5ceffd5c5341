/*
 * Describes a menu entry in optional fields; `action` must be a JSON integer, so 2 passes and "2"
 * throws.
 */
import { integer, text } from './wire-field';
import { wireRecord } from './wire-record';

/** One server-defined entry of the settings menu. */
export const RequestSettingResponseData = wireRecord('RequestSettingResponseData', {
  action: integer('action'),
  id: text('id'),
  text: text('text'),
  url: text('url'),
});
export type RequestSettingResponseData = InstanceType<typeof RequestSettingResponseData>;
