// Draws the app's pictures and synthesizes the dove sound into apps/app/public.
// Run from the repository root: npx tsx apps/app/scripts/images/make-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brandPictures } from './brand-pictures';
import { synthesizeCoo } from './dove-coo';
import { featurePictures } from './feature-pictures';
import { markPictures, tabIcons } from './icon-pictures';
import { webAppIcons, writeLauncherIcons } from './launcher-icons';
import { shopPictures } from './shop-pictures';
import { encodePngAsWebp, renderSvgToPng } from './render-svg';
import { splashPictures, webpPathOf } from './splash-pictures';
import { encodeWav16 } from './wav';

/**
 * Resolved from this script's own location, so the output folder doesn't depend on the working
 * directory.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public');
/**
 * The synthesis and the WAV header must use the same rate, or the sound plays at the wrong speed
 * and pitch.
 */
const soundSampleRate = 22050;

/**
 * Creates missing folders first and replaces an existing file, so of two pictures with the same
 * path the later one stays.
 */
function write(relativePath: string, bytes: Buffer): void {
  const target = join(publicDir, relativePath);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${relativePath} (${bytes.length} bytes)`);
}

for (const picture of [...splashPictures, ...brandPictures, ...tabIcons, ...markPictures, ...featurePictures, ...shopPictures, ...webAppIcons]) {
  write(picture.path, renderSvgToPng(picture.svg, picture.width, picture.height));
}
// The first loop keeps no bytes, so the splash pictures are rendered again for their WebP copies.
for (const picture of splashPictures) {
  write(webpPathOf(picture), encodePngAsWebp(renderSvgToPng(picture.svg, picture.width, picture.height)));
}
write('sounds/hato.wav', encodeWav16(synthesizeCoo(soundSampleRate), soundSampleRate));
// These go to the Android project's res/ folder, not through `write`.
writeLauncherIcons();
