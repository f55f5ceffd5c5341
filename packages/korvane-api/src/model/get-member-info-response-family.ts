import { text } from './wire-field';
import { wireRecord } from './wire-record';

/** A family member as the server stores it. No operation returns it. */
export const GetMemberInfoResponseFamily = wireRecord('GetMemberInfoResponseFamily', {
  birthday: text('birthday'),
  userId: text('user_id'),
  sex: text('sex'),
  id: text('id'),
});
export type GetMemberInfoResponseFamily = InstanceType<typeof GetMemberInfoResponseFamily>;
