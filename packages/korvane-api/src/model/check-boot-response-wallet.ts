import { required, text } from './wire-field';
import { wireRecord } from './wire-record';

/** The point card's wallet app: its store page and the URL that launches it. */
export const CheckBootResponseWallet = wireRecord('CheckBootResponseWallet', {
  storePage: required(text('store_page')),
  launchScheme: required(text('launch_scheme')),
});
export type CheckBootResponseWallet = InstanceType<typeof CheckBootResponseWallet>;
