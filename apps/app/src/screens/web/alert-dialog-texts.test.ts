/*
 * Checks that an alert's text is cut at its first line break only; a text without a break becomes
 * the title and leaves the message empty.
 */
import { expect, test } from 'vitest';
import { alertDialogTexts } from './alert-dialog-texts';

test.each([
  ['one line', 'A', { title: 'A', message: '' }],
  ['two lines', 'A\nB', { title: 'A', message: 'B' }],
  ['three lines', 'A\nB\nC', { title: 'A', message: 'B\nC' }],
  ['an empty line kept', 'A\n\nC', { title: 'A', message: '\nC' }],
  ['the empty text', '', { title: '', message: '' }],
])('an alert of %s', (_case, text, expected) => {
  expect(alertDialogTexts(text)).toEqual(expected);
});
