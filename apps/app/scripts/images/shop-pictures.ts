import { doveShape } from './dove';
import { palette, wordmarkFont } from './palette';
import type { Picture } from './picture';
import { svgDocument } from './render-svg';

/** The chain's shop brands in the order of their shop type ("0" to "10"), each with its colour. */
export const shopBrands: readonly (readonly [word: string, label: string, color: string])[] = [
  ['korvane', 'KORVANE', palette.red],
  ['fresh', 'FRESH', palette.leafGreen],
  ['express', 'EXPRESS', '#1E88E5'],
  ['market', 'MARKET', palette.orange],
  ['value', 'VALUE', '#FBC02D'],
  ['select', 'SELECT', '#6A1B9A'],
  ['deli', 'DELI', '#8D6E63'],
  ['drug', 'DRUG', '#00897B'],
  ['home', 'HOME', '#3949AB'],
  ['fashion', 'FASHION', '#D81B60'],
  ['mall', 'MALL', palette.darkGreen],
];

/** A round brand badge: the dove in white on the brand's colour, the brand's name below it. */
function brandIcon(label: string, color: string): string {
  const size = label.length > 6 ? 11 : 13;
  return svgDocument(100, 100, `
    <circle cx="50" cy="50" r="47" fill="${color}"/>
    <circle cx="50" cy="50" r="42" fill="none" stroke="#fff" stroke-width="2" opacity="0.8"/>
    <g transform="translate(24 12) scale(0.52)">${doveShape(palette.white, color)}</g>
    <text x="50" y="76" font-size="${size}" ${wordmarkFont} fill="#fff" text-anchor="middle" letter-spacing="0.5">${label}</text>`);
}

export const shopPictures: readonly Picture[] = shopBrands.map(([word, label, color]) => ({
  path: `assets/images/shop_icon_${word}.png`,
  width: 150,
  height: 150,
  svg: brandIcon(label, color),
}));
