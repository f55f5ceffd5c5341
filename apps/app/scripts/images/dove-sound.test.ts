/*
 * Checks the dove's sound at three points: the WAV encoder's header and rounding, the synthesised
 * samples, and the packaged file, which must equal the two combined.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { synthesizeCoo } from './dove-coo';
import { encodeWav16 } from './wav';

describe('encodeWav16', () => {
  test('writes a mono 16-bit PCM header and clips samples to the 16-bit range', () => {
    // Five samples cover silence, a value that needs rounding, full scale, and one beyond the
    // range on either side.
    const wav = encodeWav16(Float32Array.from([0, 0.5, -1, 2, -2]), 8000);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out its own eight leading bytes.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt32LE(28), wav.readUInt16LE(32), wav.readUInt16LE(34)]).toEqual([
      1, 1, 8000, 16000, 2, 16,
    ]);
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    // Five samples of two bytes each.
    expect(wav.readUInt32LE(40)).toBe(10);
    // Full scale is 32767 both ways: 0.5 gives 16383.5, rounded to 16384, while 2 and -2 are held
    // at 32767 and -32767.
    expect([0, 1, 2, 3, 4].map((index) => wav.readInt16LE(44 + index * 2))).toEqual([0, 16384, -32767, 32767, -32767]);
  });
});

describe('the dove coo', () => {
  const sampleRate = 22050;
  // Synthesised once and only read by the tests below.
  const samples = synthesizeCoo(sampleRate);

  test('is a short sound, never clipped, that starts and ends in silence (no clicks)', () => {
    // Three hoots of 1.08 s and four gaps of 0.07 s make 1.36 s.
    expect(samples.length / sampleRate).toBeGreaterThan(0.8);
    expect(samples.length / sampleRate).toBeLessThan(2);
    const loudest = samples.reduce((max, sample) => Math.max(max, Math.abs(sample)), 0);
    expect(loudest).toBeCloseTo(0.6, 5);
    // The first and last samples fall in the silent gaps around the hoots.
    expect(Math.abs(samples[0])).toBeLessThan(1e-3);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(1e-3);
  });

  test('the packaged sound is what the script makes', () => {
    const packaged = readFileSync(fileURLToPath(new URL('../../public/sounds/hato.wav', import.meta.url)));
    // Byte equality means a change to a pitch, the sample rate or the encoder fails until the
    // sound is packaged again.
    expect(packaged.equals(encodeWav16(samples, sampleRate))).toBe(true);
  });
});
