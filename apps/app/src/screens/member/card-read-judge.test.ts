/*
 * Checks how the judge turns a sequence of barcode scan results into verdicts. The table feeds
 * each sequence to one fresh judge and compares the verdict kinds; the two tests after it cover
 * the accepted value and stopping.
 */
import { describe, expect, test } from 'vitest';
import type { BarcodeReads } from '../../bloc/member-bloc';
import { CardReadJudge, type ReadVerdict } from './card-read-judge';

/**
 * Both numbers have 13 digits and a correct EAN-13 check digit: here 21 + 3 × 33 = 120, so the
 * last digit is 0. The alternating row therefore fails only for want of a repeat.
 */
const card = '2934567812340';
const otherCard = '4006381333931';

/**
 * One judge takes all results in order, since its verdict depends on earlier reads; the default
 * makes a new judge for each call.
 */
function verdicts(results: BarcodeReads[], judge = new CardReadJudge()): ReadVerdict['kind'][] {
  return results.map((reads) => judge.judge(reads).kind);
}

describe('CardReadJudge', () => {
  test.each<[string, BarcodeReads[], ReadVerdict['kind'][]]>([
    ['no barcode, or a first one without a value, even before a good one', [[], [undefined, card], [undefined, card]], ['unreadable', 'unreadable', 'unreadable']],
    ['a good number read twice in a row', [[card], [card]], ['continue', 'accept']],
    ['only the first barcode of a result counts', [[card, otherCard], [card]], ['continue', 'accept']],
    ['12 and 14 digits, a letter, a space, empty', [['293456781234'], ['29345678123400'], ['293456781234a'], [' 2934567812340'], ['']], ['continue', 'continue', 'continue', 'continue', 'continue']],
    ['a wrong check digit, read twice', [['2934567812341'], ['2934567812341']], ['continue', 'continue']],
    ['two different numbers in turn', [[card], [otherCard], [card], [otherCard]], ['continue', 'continue', 'continue', 'continue']],
    ['a misread between two good reads breaks the row', [[card], ['2934567812341'], [card], [card]], ['continue', 'continue', 'continue', 'accept']],
    ['empty looks between two good reads do not', [[card], [], [card]], ['continue', 'unreadable', 'accept']],
    ['after a number is taken nothing else is', [[card], [card], [card], [otherCard]], ['continue', 'accept', 'ignore', 'ignore']],
  ])('%s', (_, results, expected) => {
    expect(verdicts(results)).toEqual(expected);
  });

  test('the accepted value is the number read', () => {
    const judge = new CardReadJudge();
    judge.judge([card]);
    expect(judge.judge([card])).toEqual({ kind: 'accept', value: card });
  });

  test('once stopped (the customer left), reads are ignored', () => {
    const judge = new CardReadJudge();
    judge.judge([card]);
    // One good read came before, so without the stop the next equal read would be accepted.
    judge.stop();
    expect(judge.judge([card]).kind).toBe('ignore');
  });
});
