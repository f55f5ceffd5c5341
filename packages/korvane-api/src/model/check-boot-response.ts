import { CheckBootResponseBadge } from './check-boot-response-badge';
import { CheckBootResponseWallet } from './check-boot-response-wallet';
import { envelopeFields } from './envelope';
import { integer, record, required, text } from './wire-field';
import { wireRecord } from './wire-record';

/**
 * Answer of `ApiApi.checkBoot`. `member` is 0 for an installation that is not a registered
 * member; `mebae` is 1 when the member belongs to the children's programme.
 */
export const CheckBootResponse = wireRecord('CheckBootResponse', {
  ...envelopeFields,
  ver: integer('ver'),
  boot: integer('boot'),
  member: integer('member'),
  badge: required(record('badge', CheckBootResponseBadge)),
  time: integer('time'),
  mebae: integer('mebae'),
  yuboId: text('yubo_id'),
  yuboWallet: required(record('yubo_wallet', CheckBootResponseWallet)),
  nextDownloadDate: integer('next_download_date'),
});
export type CheckBootResponse = InstanceType<typeof CheckBootResponse>;
