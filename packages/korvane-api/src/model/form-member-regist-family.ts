import { text } from './wire-field';
import { wireRecord } from './wire-record';

/**
 * One family member: birthday (eight digits, year month day), sex code and `id`, the entry's
 * position in the family list counted from 1.
 */
export const FormMemberRegistFamily = wireRecord('FormMemberRegistFamily', {
  birthday: text('birthday'),
  sex: text('sex'),
  id: text('id'),
});
export type FormMemberRegistFamily = InstanceType<typeof FormMemberRegistFamily>;
