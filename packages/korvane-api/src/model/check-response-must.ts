import { text } from './wire-field';
import { wireRecord } from './wire-record';

/** The oldest app version that may still run, and the message shown to an older app. */
export const CheckResponseMust = wireRecord('CheckResponseMust', {
  major: text('major'),
  minor: text('minor'),
  build: text('build'),
  message: text('message'),
});
export type CheckResponseMust = InstanceType<typeof CheckResponseMust>;
