/*
 * Holds two lists of pictures as plain data, each entry pairing an output path and a pixel size
 * with a finished SVG string. The strings are built once, when the module loads, and nothing is
 * rendered or written here: make-assets.ts walks both lists and does that. The simple black shapes
 * go through `glyph`, which fixes a 48-unit view box on 96 pixels, so one unit is two pixels; the
 * other entries choose their own box and size.
 */
import { doveShape } from './dove';
import { palette } from './palette';
import type { Picture } from './picture';
import { svgDocument } from './render-svg';

// Tab icons and the magnifier are black shapes on transparent ground: the app tints them.
const glyph = (path: string, body: string): Picture => ({ path, width: 96, height: 96, svg: svgDocument(48, 48, body) });

/**
 * One tooth at the top of the 48-unit box is copied by turning it about the centre (24, 24): index
 * 0 stays at the top, index 2 turns 90° and points right, index 7 ends at 315°. The tooth runs
 * down to y = 12 while the ring's outer edge is at y = 9, so the 3 units of overlap leave no gap
 * between them.
 */
const gearTeeth = Array.from({ length: 8 }, (_, index) => `<rect x="21" y="3" width="6" height="9" rx="1.5" transform="rotate(${index * 45} 24 24)"/>`).join('');

/**
 * With `evenodd`, an outline inside another becomes a hole: the leaflet's inner outline from x =
 * 12 to 36 leaves a frame 4 units wide in the page from 8 to 40. The gear's circles end 0.01
 * beside their start because an SVG arc with equal end points draws nothing.
 */
export const tabIcons: readonly Picture[] = [
  glyph(
    'assets/images/tab_home.png',
    `<path d="M24 6 L44 23 L40 27 L38 25.3 V42 H28 V31 H20 V42 H10 V25.3 L8 27 L4 23 Z"/>`,
  ),
  glyph(
    'assets/images/tab_leaflet.png',
    `<path fill-rule="evenodd" d="M8 6 H33 L40 13 V42 H8 Z M12 10 V38 H36 V15 H31 V10 Z"/>
     <rect x="15" y="15" width="13" height="9" rx="1"/>
     <rect x="15" y="27" width="18" height="2.6"/><rect x="15" y="32" width="18" height="2.6"/>`,
  ),
  glyph(
    'assets/images/tab_shop.png',
    `<path d="M7 8 H41 L44 18 C44 21 42 23 39.3 23 C36.5 23 34.8 21 34.8 18.6 C34.8 21 32.6 23 29.6 23 C26.6 23 24.4 21 24 18.6 C23.6 21 21.4 23 18.4 23 C15.4 23 13.2 21 13.2 18.6 C13.2 21 11.5 23 8.7 23 C6 23 4 21 4 18 Z"/>
     <path fill-rule="evenodd" d="M8 25.5 C9.8 26 11.6 25.8 13.2 24.8 V25 C16.5 26.6 20.5 26.4 24 24.6 C27.5 26.4 31.5 26.6 34.8 25 C36.4 25.8 38.2 26 40 25.5 V42 H8 Z M12 30 V42 H21 V30 Z M25 30 V37 H36 V30 Z"/>`,
  ),
  glyph(
    'assets/images/tab_coupon.png',
    `<path fill-rule="evenodd" d="M4 12 H44 V20 A4 4 0 0 0 44 28 V36 H4 V28 A4 4 0 0 0 4 20 Z
       M30 15 V17.5 H32 V15 Z M30 20.5 V23 H32 V20.5 Z M30 26 V28.5 H32 V26 Z M30 31.5 V34 H32 V31.5 Z"/>
     <g fill="#fff"><circle cx="13" cy="19" r="2.6"/><circle cx="22" cy="29" r="2.6"/>
     <rect x="16.6" y="16" width="2.2" height="16" transform="rotate(38 17.7 24)"/></g>`,
  ),
  glyph(
    'assets/images/tab_setting.png',
    `${gearTeeth}<path fill-rule="evenodd" d="M24 9 A15 15 0 1 1 23.99 9 Z M24 18 A6 6 0 1 0 24.01 18 Z"/>`,
  ),
];

/**
 * Later shapes cover earlier ones, so the wallet's cards come before its white body, which hides
 * their lower part. The clasp (y 32.5 to 39.5) sits in the notch cut from the body (y 30 to 42),
 * with 2.5 units free above and below.
 */
export const markPictures: readonly Picture[] = [
  {
    path: 'assets/images/badge_hato.png',
    width: 66,
    height: 66,
    svg: svgDocument(100, 100, `<circle cx="50" cy="50" r="47" fill="${palette.red}" stroke="${palette.white}" stroke-width="5"/>
      <g transform="translate(10 12) scale(0.8)">${doveShape(palette.white, palette.red)}</g>`),
  },
  glyph(
    'assets/images/page_shop_find.png',
    `<path fill-rule="evenodd" d="M20 5 A15 15 0 1 1 19.99 5 Z M20 10.5 A9.5 9.5 0 1 0 20.01 10.5 Z"/>
     <rect x="29" y="27" width="7" height="18" rx="3" transform="rotate(-45 32.5 36)"/>`,
  ),
  {
    // Shown white inside the green wallet button.
    path: 'assets/images/icon_yubo_wallet.png',
    width: 120,
    height: 120,
    svg: svgDocument(60, 60, `
      <rect x="14" y="9" width="30" height="20" rx="3" fill="${palette.gold}" transform="rotate(-12 29 19)"/>
      <rect x="17" y="12.5" width="18" height="3" fill="${palette.orange}" transform="rotate(-12 29 19)"/>
      <path fill="${palette.white}" fill-rule="evenodd" d="M8 20 H46 A5 5 0 0 1 51 25 V30 H40 A6 6 0 0 0 40 42 H51 V47 A5 5 0 0 1 46 52 H13 A5 5 0 0 1 8 47 Z"/>
      <path fill="${palette.white}" d="M40 32.5 H53 V39.5 H40 A3.5 3.5 0 0 1 40 32.5 Z"/>
      <circle cx="41" cy="36" r="1.8" fill="${palette.green}"/>`),
  },
  {
    path: 'assets/images/placeholder.png',
    width: 600,
    height: 600,
    svg: svgDocument(100, 100, `<rect width="100" height="100" fill="#ECEAE6"/>
      <g fill="#C9C5BE"><rect x="28" y="30" width="44" height="34" rx="3"/></g>
      <path fill="#ECEAE6" d="M32 60 L44 45 L51 53 L57 47 L68 60 Z"/>
      <circle fill="#ECEAE6" cx="60" cy="39" r="4"/>
      <g transform="translate(40 68) scale(0.2)" opacity="0.9">${doveShape('#C9C5BE', '#ECEAE6')}</g>`),
  },
];
