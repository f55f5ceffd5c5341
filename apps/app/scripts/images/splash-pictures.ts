/*
 * Builds the two layers of the splash screen as SVG strings on one 1080 × 1920 canvas: an opaque
 * backdrop, and a street with the wordmark on transparent ground to lie over it. The street is put
 * together from helpers that return markup for a shop front or a tree, each measured upwards from
 * a shared ground line. The exported list is what make-assets.ts renders, and `webpPathOf` gives
 * it the name for each WebP copy.
 */
import { doveShape } from './dove';
import { palette, wordmarkFont } from './palette';
import type { Picture } from './picture';
import { svgDocument } from './render-svg';

/**
 * Used for both the view box and the output size, so one drawing unit is one pixel.
 */
const width = 1080;
const height = 1920;

// The backdrop fills the screen (cover): a red sky with rays, a sun and green hills below.
const rays = Array.from({ length: 18 }, (_, index) => {
  // 18 rays at 20° steps make the full turn. Each is 1960 units long from (540, 760), and the
  // farthest corner of the canvas is about 1280 away, so no ray ends in view.
  const angle = index * 20;
  return `<path d="M540 760 L${540 - 90} -1200 L${540 + 90} -1200 Z" transform="rotate(${angle} 540 760)"/>`;
}).join('');

/**
 * Painted from back to front: sky, rays, glow, then the hills from the farthest to the nearest.
 * Each hill is closed down to the bottom edge, so the next one must come after it to show.
 */
const background: Picture = {
  path: 'assets/images/splash_background+.png',
  width,
  height,
  svg: svgDocument(width, height, `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FF3B30"/><stop offset="0.55" stop-color="${palette.red}"/><stop offset="1" stop-color="${palette.deepRed}"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.4" r="0.5"><stop offset="0" stop-color="#FFF3C4" stop-opacity="0.55"/><stop offset="1" stop-color="#FFF3C4" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#sky)"/>
    <g fill="#FFFFFF" opacity="0.06">${rays}</g>
    <rect width="${width}" height="${height}" fill="url(#glow)"/>
    <path fill="${palette.leafGreen}" d="M0 1500 C 260 1400, 520 1440, 760 1500 C 900 1535, 1000 1520, 1080 1490 V1920 H0 Z"/>
    <path fill="${palette.green}" d="M0 1600 C 300 1540, 640 1580, 1080 1560 V1920 H0 Z"/>
    <path fill="${palette.darkGreen}" d="M0 1760 C 360 1720, 720 1740, 1080 1710 V1920 H0 Z"/>`),
};

/** A shop front with a striped awning, placed with its base at `baseY`. */
function shopFront(x: number, baseY: number, w: number, h: number, awning: string): string {
  // Each sixth of the awning is half white, half awning colour: at w = 300 a white stripe 25 wide
  // starts every 50 units.
  const stripes = Array.from({ length: 6 }, (_, index) =>
    `<rect x="${x + (index * w) / 6}" y="${baseY - h}" width="${w / 12}" height="${h * 0.22}" fill="${palette.white}"/>`,
  ).join('');
  // The circles are centred on the awning's lower edge, since h − 0.22h = 0.78h. At w = 300 they
  // have radius 25 and stand 50 apart, so they just touch.
  const scallops = Array.from({ length: 6 }, (_, index) =>
    `<circle cx="${x + (index + 0.5) * (w / 6)}" cy="${baseY - h * 0.78}" r="${w / 12}" fill="${index % 2 ? palette.white : awning}"/>`,
  ).join('');
  // The wall comes first so that the awning covers its top edge. At h = 330 and baseY = 1530 the
  // wall starts at y = 1266 and the awning ends at 1272.6, which leaves no gap.
  return `
    <rect x="${x + w * 0.04}" y="${baseY - h * 0.8}" width="${w * 0.92}" height="${h * 0.8}" fill="${palette.cream}"/>
    <rect x="${x}" y="${baseY - h}" width="${w}" height="${h * 0.22}" fill="${awning}"/>${stripes}${scallops}
    <rect x="${x + w * 0.12}" y="${baseY - h * 0.6}" width="${w * 0.36}" height="${h * 0.32}" fill="#90CAF9" stroke="#6D4C41" stroke-width="6"/>
    <rect x="${x + w * 0.58}" y="${baseY - h * 0.6}" width="${w * 0.28}" height="${h * 0.6}" fill="#8D6E63"/>
    <circle cx="${x + w * 0.8}" cy="${baseY - h * 0.3}" r="6" fill="${palette.gold}"/>
    <rect x="${x + w * 0.1}" y="${baseY - h * 0.22}" width="${w * 0.4}" height="${h * 0.1}" fill="#FFCC80"/>`;
}

/**
 * `size` is not the full height: the crown's top is at 0.85 + 0.4 = 1.25 times it, so size 220
 * gives a tree 275 units high. The trunk is drawn first and the crown hides its top.
 */
const tree = (x: number, baseY: number, size: number): string => `
  <rect x="${x - size * 0.08}" y="${baseY - size * 0.7}" width="${size * 0.16}" height="${size * 0.7}" fill="#6D4C41"/>
  <circle cx="${x}" cy="${baseY - size * 0.85}" r="${size * 0.4}" fill="${palette.leafGreen}"/>
  <circle cx="${x - size * 0.25}" cy="${baseY - size * 0.65}" r="${size * 0.28}" fill="${palette.green}"/>
  <circle cx="${x + size * 0.25}" cy="${baseY - size * 0.65}" r="${size * 0.28}" fill="${palette.green}"/>`;

// The foreground (contain): the wordmark above a street of the chain's shops.
const shops: Picture = {
  path: 'assets/images/splash_shops.png',
  width,
  height,
  svg: svgDocument(width, height, `
    <circle cx="540" cy="560" r="150" fill="${palette.white}"/>
    <g transform="translate(420 430) scale(2.4)">${doveShape(palette.red, palette.white)}</g>
    <text x="540" y="860" font-size="132" ${wordmarkFont} fill="${palette.white}" text-anchor="middle" letter-spacing="10">KORVANE</text>
    <rect x="300" y="905" width="480" height="10" rx="5" fill="${palette.yellow}"/>
    <g>
      ${tree(120, 1530, 220)}
      ${shopFront(190, 1530, 300, 330, palette.red)}
      ${shopFront(500, 1530, 380, 400, palette.green)}
      ${shopFront(890, 1530, 170, 300, palette.red)}
      <rect x="0" y="1525" width="${width}" height="14" fill="#5D4037" opacity="0.35"/>
    </g>
    <g transform="translate(200 1080) scale(1.1) rotate(-10)">${doveShape(palette.white, palette.red)}</g>
    <g transform="translate(800 1150) scale(0.8) rotate(8)">${doveShape(palette.white, palette.red)}</g>`),
};

/**
 * A picture added here gets both a PNG and a WebP file, because make-assets.ts goes through this
 * list twice.
 */
export const splashPictures: readonly Picture[] = [background, shops];

/**
 * Where the WebP copy of a splash picture goes. The document and the splash screen show the
 * WebP; the PNG stays under its own name beside it.
 */
export const webpPathOf = (picture: Picture): string => picture.path.replace(/\.png$/, '.webp');
