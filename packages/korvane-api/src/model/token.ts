import { text } from './wire-field';
import { wireRecord } from './wire-record';

/** The push token registration that `ApiApi.registToken` sends as JSON text. */
export const Token = wireRecord('Token', {
  appId: text('app_id'),
  token: text('token'),
  os: text('os'),
});
export type Token = InstanceType<typeof Token>;
