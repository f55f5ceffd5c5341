/*
 * Reduces the card check's answer to one boolean; an answer whose field is undefined throws
 * instead of counting as false.
 */
import type { CheckDigitResponse } from 'korvane-api';

/** The result of a card number check. */
export class CheckDigit {
  constructor(readonly isCorrectCard: boolean) {}

  static fromApi(response: CheckDigitResponse): CheckDigit {
    if (response.isCorrectCard === undefined) throw new TypeError('CheckDigitResponse.isCorrectCard is missing');
    return new CheckDigit(response.isCorrectCard);
  }
}
