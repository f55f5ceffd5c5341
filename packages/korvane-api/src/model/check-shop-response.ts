import { envelopeFields } from './envelope';
import { text } from './wire-field';
import { wireRecord } from './wire-record';

/** The shop list's change time. No operation returns it. */
export const CheckShopResponse = wireRecord('CheckShopResponse', {
  ...envelopeFields,
  lastTime: text('last_time'),
});
export type CheckShopResponse = InstanceType<typeof CheckShopResponse>;
