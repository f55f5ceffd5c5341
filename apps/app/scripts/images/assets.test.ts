import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { brandPictures } from './brand-pictures';
import { featurePictures } from './feature-pictures';
import { markPictures, tabIcons } from './icon-pictures';
import { shopPictures } from './shop-pictures';
import { fontFacesCss, fontFacesTarget } from './make-font-faces';
import { splashPictures } from './splash-pictures';

const pictures = [...splashPictures, ...brandPictures, ...tabIcons, ...markPictures, ...featurePictures, ...shopPictures];

test.each(pictures.map((picture) => [picture.path, picture] as const))('%s is packaged as a PNG of its size', (path, picture) => {
  const png = readFileSync(fileURLToPath(new URL(`../../public/${path}`, import.meta.url)));
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([picture.width, picture.height]);
});

test('the packaged font faces are what the script makes from the installed font', () => {
  const css = fontFacesCss();
  expect(readFileSync(fontFacesTarget, 'utf8')).toBe(css);
  expect(css).not.toContain("'Noto Sans JP'");
  expect(css.match(/font-family: 'NotoSansCJKjp'/g)?.length).toBe(css.match(/@font-face/g)?.length);
});
