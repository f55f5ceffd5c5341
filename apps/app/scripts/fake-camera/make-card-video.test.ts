/*
 * Rebuilds the card video and compares it with the committed fixture, so a changed size or bar
 * fails here.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { isValidEan13 } from '../../src/controls/atoms/ean13';
import { cardVideo, cardVideoTarget, testCardNumber } from './make-card-video';

test('the committed fake camera is what the script makes, of a valid card number', () => {
  // The first twelve digits weigh 21 + 3 × 33 = 120, so the check digit is 0.
  expect(isValidEan13(testCardNumber)).toBe(true);
  expect(readFileSync(cardVideoTarget).equals(cardVideo())).toBe(true);
});
