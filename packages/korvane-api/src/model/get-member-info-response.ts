/*
 * Nests one `Member` in the list envelope; a missing or null `member` throws a `TypeError`, even
 * when `stat` reports a failure.
 */
import { listEnvelopeFields } from './envelope';
import { Member } from './member';
import { record, required } from './wire-field';
import { wireRecord } from './wire-record';

/** Answer of `ApiApi.getMemberInfo`: the registered member's data. */
export const GetMemberInfoResponse = wireRecord('GetMemberInfoResponse', {
  ...listEnvelopeFields,
  member: required(record('member', Member)),
});
export type GetMemberInfoResponse = InstanceType<typeof GetMemberInfoResponse>;
