/*
 * Builds the form's class from a field table in which `family` alone is required: without it, or
 * with null, decoding throws, while an empty array passes.
 */
import { FormMemberRegistFamily } from './form-member-regist-family';
import { recordList, required, text } from './wire-field';
import { wireRecord } from './wire-record';

/** A member registration form. No operation sends or returns it. */
export const FormMemberRegist = wireRecord('FormMemberRegist', {
  appId: text('app_id'),
  os: text('os'),
  yuboId: text('yubo_id'),
  birthday: text('birthday'),
  sex: text('sex'),
  phoneLastFourDigits: text('phone_last_four_digits'),
  family: required(recordList('family', FormMemberRegistFamily)),
});
export type FormMemberRegist = InstanceType<typeof FormMemberRegist>;
