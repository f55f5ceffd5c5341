/**
 * Writes the fake camera of the scanner's browser tests: a Y4M video (Chromium's
 * --use-file-for-fake-video-capture) of the EAN-13 barcode of a valid test card number, black
 * bars on a white card, the way a phone held over the card sees it. Run:
 *   npx tsx apps/app/scripts/fake-camera/make-card-video.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ean13Modules } from '../../src/controls/atoms/ean13';

/** The card number the video shows: twelve digits and their check digit. */
export const testCardNumber = '2934567812340';

export const cardVideoTarget = fileURLToPath(new URL('../../e2e/fixtures/yubo-card.y4m', import.meta.url));

const width = 320;
const height = 240;
const frames = 1;
const moduleWidth = 2;
const barTop = 70;
const barBottom = 170;
// Luma of studio-range video: 16 is black, 235 white.
const black = 16;
const white = 235;

function lumaPlane(modules: string): Uint8Array {
  const plane = new Uint8Array(width * height).fill(white);
  const left = Math.round((width - modules.length * moduleWidth) / 2);
  for (let y = barTop; y < barBottom; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] !== '1') continue;
      plane.fill(black, y * width + left + m * moduleWidth, y * width + left + (m + 1) * moduleWidth);
    }
  }
  return plane;
}

/** The whole Y4M file: the header, then every frame's luma and its two neutral chroma planes. */
export function cardVideo(number = testCardNumber): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const luma = lumaPlane(ean13Modules(number));
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(cardVideoTarget, cardVideo());
  console.log(`wrote ${cardVideoTarget}`);
}
