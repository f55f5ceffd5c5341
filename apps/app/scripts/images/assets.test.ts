/*
 * Holds the packaged pictures and font faces to the scripts that describe them. Sizes are read
 * straight from the file headers without decoding an image, so a changed drawing of the same size
 * passes; the font CSS is compared in full.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { brandPictures } from './brand-pictures';
import { featurePictures } from './feature-pictures';
import { markPictures, tabIcons } from './icon-pictures';
import { shopPictures } from './shop-pictures';
import { webAppIcons } from './launcher-icons';
import { fontFacesCss, fontFacesTarget } from './make-font-faces';
import { splashPictures, webpPathOf } from './splash-pictures';

const pictures = [...splashPictures, ...brandPictures, ...tabIcons, ...markPictures, ...featurePictures, ...shopPictures, ...webAppIcons];

// One case per picture, named by its path, so a failure points at the file.
test.each(pictures.map((picture) => [picture.path, picture] as const))('%s is packaged as a PNG of its size', (path, picture) => {
  const png = readFileSync(fileURLToPath(new URL(`../../public/${path}`, import.meta.url)));
  // Byte 0 of a PNG is not ASCII, so the check starts at byte 1.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The IHDR chunk comes first in a PNG, which puts width at byte 16 and height at byte 20, both
  // big-endian.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([picture.width, picture.height]);
});

/** The canvas size of a lossy WebP (a plain VP8 stream, or the extended form that has alpha). */
function webpSize(webp: Buffer): [number, number] {
  expect([webp.subarray(0, 4).toString('ascii'), webp.subarray(8, 12).toString('ascii')]).toEqual(['RIFF', 'WEBP']);
  const chunk = webp.subarray(12, 16).toString('ascii');
  // The extended header stores each side less one in three bytes: a width of 284 is kept as 283.
  if (chunk === 'VP8X') return [webp.readUIntLE(24, 3) + 1, webp.readUIntLE(27, 3) + 1];
  expect(chunk).toBe('VP8 ');
  // The low 14 bits are the size; the top two are a scaling hint and must be masked off.
  return [webp.readUInt16LE(26) & 0x3fff, webp.readUInt16LE(28) & 0x3fff];
}

test.each(splashPictures.map((picture) => [webpPathOf(picture), picture] as const))('%s is a WebP of its PNG\'s size, far smaller', (path, picture) => {
  const webp = readFileSync(fileURLToPath(new URL(`../../public/${path}`, import.meta.url)));
  const png = readFileSync(fileURLToPath(new URL(`../../public/${picture.path}`, import.meta.url)));
  expect(webpSize(webp)).toEqual([picture.width, picture.height]);
  // A PNG of 100,000 bytes needs a WebP under 60,000.
  expect(webp.length).toBeLessThan(png.length * 0.6);
});

test('the packaged font faces are what the script makes from the installed font', () => {
  const css = fontFacesCss();
  expect(readFileSync(fontFacesTarget, 'utf8')).toBe(css);
  expect(css).not.toContain("'Noto Sans JP'");
  expect(css.match(/font-family: 'NotoSansCJKjp'/g)?.length).toBe(css.match(/@font-face/g)?.length);
});
