/*
 * Draws the brand's pictures as SVG text: two logos, the mascot and the pass. Each entry joins a
 * drawing to the path and pixel size of its packaged PNG, and the drawing may use smaller units
 * than the pixels. The dove and the sprout are shared shapes, placed by a translate and a scale,
 * so a change to either shows up in each picture that uses it.
 */
import { doveShape } from './dove';
import { palette, wordmarkFont } from './palette';
import type { Picture } from './picture';
import { svgDocument } from './render-svg';

// The logos sit on the red, green or yellow top bar, so the wordmark stands on a white plate.
const logoPlate = `<rect x="2" y="4" width="280" height="64" rx="32" fill="${palette.white}"/>`;

/**
 * The translate is written before the scale, so x and y are in the units of the surrounding
 * drawing and are not scaled themselves. With (5, 14.5) and 0.42 the foot of the stem at (20, 40)
 * lands at (13.4, 31.3), just inside the pass card, whose lower edge is at 33.
 */
const sprout = (x: number, y: number, scale: number): string => `
  <g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M20 40 C20 30 20 24 20 18" stroke="#6D4C41" stroke-width="3.4" fill="none" stroke-linecap="round"/>
    <path fill="${palette.leafGreen}" d="M20 20 C12 22 2 18 1 6 C12 5 20 10 20 20 Z"/>
    <path fill="${palette.green}" d="M20 18 C22 7 32 0 40 3 C39 14 30 20 20 18 Z"/>
  </g>`;

/**
 * The dove's 100-unit box shrinks to 40 and spans 18 to 58 across, which centres it on the disc at
 * x = 38. Its eye takes the disc's red, so it looks like a hole in the white bird.
 */
const korvaneLogo: Picture = {
  path: 'assets/korvane_logo@2x.png',
  width: 284,
  height: 72,
  svg: svgDocument(284, 72, `${logoPlate}
    <circle cx="38" cy="36" r="25" fill="${palette.red}"/>
    <g transform="translate(18 17) scale(0.4)">${doveShape(palette.white, palette.red)}</g>
    <text x="74" y="48" font-size="32" ${wordmarkFont} fill="${palette.red}" letter-spacing="2">KORVANE</text>
    <rect x="76" y="55" width="178" height="3" rx="1.5" fill="${palette.green}"/>`),
};

/**
 * The wordmark is smaller than in the plain logo to leave room for the pill below it. The pill
 * runs from x = 74 to 194, so its label is anchored at the middle, 134; move one and the other
 * must follow.
 */
const mebaeLogo: Picture = {
  path: 'assets/mbe_korvane_logo@2x.png',
  width: 284,
  height: 72,
  svg: svgDocument(284, 72, `${logoPlate}
    <circle cx="38" cy="36" r="25" fill="#E8F5E9"/>
    ${sprout(18, 13, 1)}
    <text x="72" y="40" font-size="28" ${wordmarkFont} fill="${palette.red}" letter-spacing="1.5">KORVANE</text>
    <rect x="74" y="46" width="120" height="17" rx="8.5" fill="${palette.green}"/>
    <text x="134" y="59" font-size="13" ${wordmarkFont} fill="${palette.white}" text-anchor="middle" letter-spacing="3">mebae</text>
    <circle cx="206" cy="54" r="5" fill="${palette.gold}"/><circle cx="222" cy="54" r="5" fill="${palette.red}"/><circle cx="238" cy="54" r="5" fill="${palette.leafGreen}"/>`),
};

// The chain's mascot: a round little yellow bird.
const mascot: Picture = {
  path: 'assets/images/common_pipotto.png',
  width: 150,
  height: 150,
  svg: svgDocument(100, 100, `
    <path fill="${palette.orange}" d="M40 86 L36 95 M40 86 L42 95 M60 86 L58 95 M60 86 L64 95" stroke="${palette.orange}" stroke-width="3.5" stroke-linecap="round"/>
    <path fill="#FFB300" d="M50 6 C46 12 48 16 50 18 C52 14 57 10 50 6 Z"/>
    <ellipse cx="50" cy="52" rx="38" ry="36" fill="#FFD600" stroke="#F9A825" stroke-width="2.5"/>
    <ellipse cx="50" cy="66" rx="22" ry="17" fill="#FFF59D"/>
    <path fill="#FBC02D" d="M13 52 C4 58 6 70 16 72 C20 66 20 58 13 52 Z"/>
    <path fill="#FBC02D" d="M87 52 C96 58 94 70 84 72 C80 66 80 58 87 52 Z"/>
    <circle cx="37" cy="44" r="5.5" fill="#2B2B2B"/><circle cx="63" cy="44" r="5.5" fill="#2B2B2B"/>
    <circle cx="38.8" cy="42" r="1.8" fill="#fff"/><circle cx="64.8" cy="42" r="1.8" fill="#fff"/>
    <ellipse cx="28" cy="56" rx="6" ry="3.6" fill="#FF8A80" opacity="0.8"/><ellipse cx="72" cy="56" rx="6" ry="3.6" fill="#FF8A80" opacity="0.8"/>
    <path fill="${palette.orange}" d="M43 52 L57 52 L50 61 Z"/>`),
};

// The children's programme pass: a small member card with the sprout.
const mebaePass: Picture = {
  path: 'assets/images/mebae_pass.png',
  width: 120,
  height: 120,
  svg: svgDocument(40, 40, `
    <rect x="3" y="7" width="34" height="26" rx="4" fill="${palette.white}" stroke="${palette.green}" stroke-width="1.6"/>
    <path d="M3 11 A4 4 0 0 1 7 7 H33 A4 4 0 0 1 37 11 V14 H3 Z" fill="${palette.green}"/>
    <text x="20" y="12.7" font-size="5.4" ${wordmarkFont} fill="${palette.white}" text-anchor="middle" letter-spacing="0.6">PASS</text>
    ${sprout(5, 14.5, 0.42)}
    <rect x="23" y="19" width="11" height="2.2" rx="1" fill="${palette.red}"/>
    <rect x="23" y="23.5" width="11" height="2.2" rx="1" fill="#BDBDBD"/>
    <rect x="23" y="28" width="7" height="2.2" rx="1" fill="#BDBDBD"/>`),
};

/**
 * The asset test checks each entry's packaged PNG, so an entry added here needs its file under
 * public at the declared size.
 */
export const brandPictures: readonly Picture[] = [korvaneLogo, mebaeLogo, mascot, mebaePass];
