import { envelopeFields } from './envelope';
import { integer } from './wire-field';
import { wireRecord } from './wire-record';

/**
 * Answer of `ApiApi.registMember` and `ApiApi.updateMember`: stat 0 is success, 3 a registration
 * that was already fixed; `mebae` is 1 for a children's-programme member.
 */
export const CommonMemberResponse = wireRecord('CommonMemberResponse', {
  ...envelopeFields,
  mebae: integer('mebae'),
});
export type CommonMemberResponse = InstanceType<typeof CommonMemberResponse>;
