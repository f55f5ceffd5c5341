import { FormMemberRegistFamily } from './form-member-regist-family';
import { recordList, required, text } from './wire-field';
import { wireRecord } from './wire-record';

/**
 * The member as it travels: decoded from `GetMemberInfoResponse`, and written by the app as the
 * JSON text of the member form field of `ApiApi.registMember` and `ApiApi.updateMember`.
 * `birthday` has eight digits (year, month, day); `yuboId` is the 13-digit point card number.
 */
export const Member = wireRecord('Member', {
  userId: text('user_id'),
  appId: text('app_id'),
  os: text('os'),
  yuboId: text('yubo_id'),
  birthday: text('birthday'),
  sex: text('sex'),
  dlFlg: text('dl_flg'),
  phoneLastFourDigits: text('phone_last_four_digits'),
  family: required(recordList('family', FormMemberRegistFamily)),
});
export type Member = InstanceType<typeof Member>;
