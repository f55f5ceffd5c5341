/*
 * Draws the pictures of the app's features as SVG text: coupon category tiles, map and shop pins,
 * the point card, checkboxes and small icons. Small builders return the drawings that come in
 * variants, and the exported list pairs each drawing with its path and pixel size. The point card
 * is drawn once at 340 by 214 and resized by replacing the size text in the finished SVG; that
 * replacement changes nothing if the text is not found exactly as written, so the two must stay in
 * step.
 */
import { doveShape } from './dove';
import { palette, wordmarkFont } from './palette';
import type { Picture } from './picture';
import { svgDocument } from './render-svg';

/** A round coupon-category tile: a coloured disc with the category's symbol in white. */
const categoryTile = (symbol: string, color: string) => `
  <circle cx="50" cy="50" r="46" fill="${color}"/>
  <circle cx="50" cy="50" r="40" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="4 3" opacity="0.7"/>
  <g fill="#fff">${symbol}</g>`;

// A disabled category shows the same tile without colour, faded.
const disabled = (body: string) => `
  <defs><filter id="disabled"><feColorMatrix type="saturate" values="0"/></filter></defs>
  <g filter="url(#disabled)" opacity="0.45">${body}</g>`;

/**
 * Each pair holds the name used in the file names and the finished tile, not just its symbol. The
 * symbol sits in a white group, so a shape without its own fill comes out white. Parts that must
 * stand out set their own colour: the present's ribbon repeats the red of its disc and so seems
 * cut out of the box.
 */
const categories: readonly (readonly [string, string])[] = [
  ['special', categoryTile(`<rect x="27" y="42" width="46" height="32" rx="2"/><rect x="24" y="33" width="52" height="11" rx="2"/>
    <rect x="47" y="33" width="6" height="41" fill="${palette.red}"/>
    <path d="M50 33 C40 20 28 26 36 33 Z M50 33 C60 20 72 26 64 33 Z"/>`, palette.red)],
  ['clothes', categoryTile(`<path d="M38 24 L27 29 L19 42 L29 47 L32 42 V77 H68 V42 L71 47 L81 42 L73 29 L62 24 C60 30 40 30 38 24 Z"/>`, '#1E88E5')],
  ['house', categoryTile(`<path d="M50 20 L80 46 H72 V78 H56 V60 H44 V78 H28 V46 H20 Z"/>`, palette.leafGreen)],
  ['food', categoryTile(`<path d="M50 36 C40 28 24 32 25 50 C26 66 38 80 50 74 C62 80 74 66 75 50 C76 32 60 28 50 36 Z"/>
    <path d="M50 36 C50 28 53 22 58 19" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round"/>
    <path d="M53 28 C58 20 68 20 70 24 C64 30 58 30 53 28 Z" fill="#C5E1A5"/>`, palette.orange)],
];

/**
 * Each category gives two pictures, so four categories make eight: food becomes
 * page_coupon_food.png and page_coupon_food_disable.png. Both use the same body, which keeps the
 * two states aligned when one replaces the other. The filter id can repeat because each tile is a
 * document of its own.
 */
const categoryPictures: Picture[] = categories.flatMap(([name, body]) => [
  { path: `assets/images/page_coupon_${name}.png`, width: 300, height: 300, svg: svgDocument(100, 100, body) },
  { path: `assets/images/page_coupon_${name}_disable.png`, width: 300, height: 300, svg: svgDocument(100, 100, disabled(body)) },
]);

/** The chain's point card, as the registration and settings screens show it. */
const pointCard = (width: number, height: number) =>
  svgDocument(340, 214, `
    <defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5252"/><stop offset="1" stop-color="${palette.deepRed}"/></linearGradient></defs>
    <rect x="4" y="4" width="332" height="206" rx="16" fill="url(#card)"/>
    <path d="M4 150 C 120 120, 220 190, 336 140 V194 A16 16 0 0 1 320 210 H20 A16 16 0 0 1 4 194 Z" fill="${palette.gold}"/>
    <text x="26" y="64" font-size="44" ${wordmarkFont} fill="#fff" letter-spacing="4">YUBO</text>
    <text x="28" y="92" font-size="16" ${wordmarkFont} fill="#fff" letter-spacing="2">POINT CARD</text>
    <g transform="translate(236 20) scale(0.85)">${doveShape('#fff', palette.red)}</g>
    <g fill="#3E3A39">${Array.from({ length: 30 }, (_, index) => `<rect x="${40 + index * 8.6}" y="160" width="${index % 3 ? 3 : 5}" height="36"/>`).join('')}</g>`)
    .replace('width="340" height="214"', `width="${width}" height="${height}"`);

/**
 * Both states share the same box, so switching between them does not shift it; only the outline
 * colour changes and the tick is added. The box spans 4 to 41 of 45 units, which leaves room for
 * its outline of 3.
 */
const checkbox = (checked: boolean) =>
  svgDocument(45, 45, `<rect x="4" y="4" width="37" height="37" rx="6" fill="#fff" stroke="${checked ? palette.green : '#9E9E9E'}" stroke-width="3"/>
    ${checked ? `<path d="M12 23 L20 31 L34 14" fill="none" stroke="${palette.green}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` : ''}`);

/**
 * Width and height are the pixels of the packaged PNG, which the asset test reads back, while the
 * drawing keeps its own units: cell_new is drawn 25 wide for 75 pixels. Keep the proportions
 * equal; the point card's 286 by 180 is about 0.841 of the drawing both ways. In the camera icon
 * the even-odd rule turns the lens circle into a hole, and a smaller white disc is set back into
 * it. That circle's arc ends at 24.01 instead of 24, because an arc that ends where it starts
 * draws nothing.
 */
export const featurePictures: readonly Picture[] = [
  ...categoryPictures,
  {
    path: 'assets/images/cell_new.png',
    width: 75,
    height: 75,
    svg: svgDocument(25, 25, `<path d="M0 0 H25 V25 Z" fill="${palette.red}"/>
      <text x="17.5" y="9.5" font-size="6" ${wordmarkFont} fill="#fff" text-anchor="middle" transform="rotate(45 17.5 8)">NEW</text>`),
  },
  {
    path: 'assets/images/marker_hato.png',
    width: 60,
    height: 80,
    svg: svgDocument(60, 80, `<path d="M30 78 C30 78 4 46 4 28 A26 26 0 0 1 56 28 C56 46 30 78 30 78 Z" fill="${palette.red}" stroke="#fff" stroke-width="3"/>
      <circle cx="30" cy="28" r="19" fill="#fff"/><g transform="translate(13 12) scale(0.34)">${doveShape(palette.red, '#fff')}</g>`),
  },
  {
    path: 'assets/images/page_shop_pin.png',
    width: 150,
    height: 150,
    svg: svgDocument(100, 100, `<ellipse cx="50" cy="86" rx="26" ry="7" fill="#C8E6C9"/>
      <path d="M50 84 C50 84 24 54 24 36 A26 26 0 0 1 76 36 C76 54 50 84 50 84 Z" fill="${palette.green}"/>
      <circle cx="50" cy="36" r="10" fill="#fff"/>`),
  },
  {
    // A stylised Japanese archipelago.
    path: 'assets/images/page_shop_japan.png',
    width: 150,
    height: 150,
    svg: svgDocument(100, 100, `<g fill="${palette.green}">
      <path d="M62 8 C72 6 84 12 82 20 C78 26 70 24 66 30 C60 28 56 20 58 14 Z"/>
      <path d="M62 34 C68 36 70 44 66 52 C62 58 56 62 48 66 C42 68 34 70 28 72 C24 70 26 66 32 64 C40 60 46 56 52 50 C56 44 58 38 62 34 Z"/>
      <path d="M30 74 C36 74 40 78 36 82 C32 84 26 82 28 78 Z"/>
      <path d="M18 76 C24 76 26 82 22 88 C18 92 12 90 12 84 C12 80 14 77 18 76 Z"/>
      <circle cx="10" cy="96" r="2.5"/></g>`),
  },
  {
    path: 'assets/images/icon_camera.png',
    width: 96,
    height: 96,
    svg: svgDocument(48, 48, `<path fill="#fff" fill-rule="evenodd" d="M17 10 H31 L34 15 H41 A4 4 0 0 1 45 19 V37 A4 4 0 0 1 41 41 H7 A4 4 0 0 1 3 37 V19 A4 4 0 0 1 7 15 H14 Z M24 19 A8.5 8.5 0 1 0 24.01 19 Z"/>
      <circle cx="24" cy="27.5" r="5" fill="#fff"/>`),
  },
  { path: 'assets/images/member_register_yubocard.png', width: 680, height: 428, svg: pointCard(680, 428) },
  { path: 'assets/images/page_setting_yubocard.png', width: 286, height: 180, svg: pointCard(286, 180) },
  { path: 'assets/checkbox@2x.png', width: 90, height: 90, svg: checkbox(false) },
  { path: 'assets/checkbox_checked@2x.png', width: 90, height: 90, svg: checkbox(true) },
  {
    path: 'assets/vantrel_logo@2x.png',
    width: 500,
    height: 120,
    svg: svgDocument(250, 60, `<g fill="#37474F"><path d="M8 14 L22 46 L36 14 H29 L22 31 L15 14 Z"/><rect x="38" y="14" width="4" height="32" fill="#26A69A"/></g>
      <text x="50" y="40" font-size="26" ${wordmarkFont} fill="#37474F" letter-spacing="3">VANTREL</text>
      <text x="52" y="54" font-size="9" font-family="DejaVu Sans, sans-serif" fill="#78909C" letter-spacing="2">MOBILE SOLUTIONS</text>`),
  },
];
