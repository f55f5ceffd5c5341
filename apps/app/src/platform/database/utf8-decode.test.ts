/*
 * Compares decodeUtf8 with TextDecoder on the same bytes, so the platform decoder sets the
 * expected text, replacement characters included. The rows reach the in-place loop, its fallbacks
 * for four-byte and malformed sequences, and the 240-byte text that skips the loop.
 */
import { expect, test } from 'vitest';
import { decodeUtf8 } from './utf8-decode';

const bytes = (...values: number[]) => new Uint8Array(values);
const encoded = (text: string) => new TextEncoder().encode(text);

test.each([
  ['ASCII', encoded('9:00-22:00')],
  ['Japanese', encoded('東京都新宿区1-2-3 てんぽ')],
  ['two-byte letters', encoded('Café ñ ©')],
  ['a character outside the basic plane', encoded('セール🎉')],
  ['a long text', encoded('本文'.repeat(40))],
  ['a stray continuation byte', bytes(0x41, 0x80, 0x42)],
  ['a sequence cut off at the end', bytes(0x41, 0xe6, 0x9d)],
  ['an overlong two-byte form', bytes(0xc0, 0xaf)],
  ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
  ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
  ['a lead byte followed by ASCII', bytes(0xe6, 0x41, 0x42)],
  ['a byte that never occurs in UTF-8', bytes(0x41, 0xff)],
])('%s decodes exactly as TextDecoder does', (_, text) => {
  // Placed inside a larger heap, as the engine's text is.
  const heap = new Uint8Array(text.length + 8).fill(0x5a);
  // Four 0x5a bytes remain on each side, so a wrong start or end shows up as stray Z letters.
  heap.set(text, 4);
  expect(decodeUtf8(heap, 4, text.length)).toBe(new TextDecoder().decode(text));
});
