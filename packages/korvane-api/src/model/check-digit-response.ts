import { boolean } from './wire-field';
import { wireRecord } from './wire-record';

/** Answer of `ApiApi.checkDigit`: whether the card number is a valid point card number. */
export const CheckDigitResponse = wireRecord('CheckDigitResponse', {
  isCorrectCard: boolean('isCorrectCard'),
});
export type CheckDigitResponse = InstanceType<typeof CheckDigitResponse>;
