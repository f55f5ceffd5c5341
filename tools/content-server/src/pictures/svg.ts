/*
 * Builds the SVG text of a labelled picture: a gradient ground, two translucent circles, a frame,
 * then the title and an optional subtitle. The hue picks the colours and the sizes are shares of
 * width and height. Both texts are escaped as they enter the markup.
 */
import type { PictureRecipe } from '../seed/model.js';
import { colours } from './palette.js';

/**
 * Works in a single pass, so the ampersands of the numeric references it inserts are not escaped
 * again.
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** Font size that lets the label fit the picture's width (Japanese glyphs are about square). */
function fittingSize(text: string, width: number, height: number, share: number): number {
  // Spreading counts code points, so a surrogate pair is one glyph. Ten characters on 640 by 400
  // at share 0.22 give min(88, 55.04) = 55.04. The inner max avoids dividing by zero for an empty
  // text; the lower bound of 8 wins over the fit, so a very long text can run past the width.
  return Math.max(8, Math.min(height * share, (width * 0.86) / Math.max(1, [...text].length)));
}

/** A labelled picture: coloured ground, a few shapes, the title and subtitle in Japanese. */
export function drawSvg(picture: PictureRecipe): string {
  const { width: w, height: h } = picture;
  const { background, accent } = colours(picture.hue);
  const titleSize = fittingSize(picture.title, w, h, picture.subtitle ? 0.22 : 0.3);
  const subtitleSize = fittingSize(picture.subtitle, w, h, 0.12);
  // With a subtitle the title moves up to the middle, leaving room for the second line at 0.76 h.
  const titleY = picture.subtitle ? h * 0.5 : h * 0.56;
  const lines = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${background}"/><stop offset="1" stop-color="${background}" stop-opacity="0.75"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<circle cx="${w * 0.88}" cy="${h * 0.18}" r="${Math.min(w, h) * 0.22}" fill="${accent}" opacity="0.35"/>`,
    `<circle cx="${w * 0.1}" cy="${h * 0.9}" r="${Math.min(w, h) * 0.3}" fill="${accent}" opacity="0.2"/>`,
    `<rect x="${w * 0.04}" y="${h * 0.06}" width="${w * 0.92}" height="${h * 0.88}" rx="${Math.min(w, h) * 0.06}" fill="none" stroke="${accent}" stroke-width="${Math.max(1, Math.min(w, h) * 0.015)}"/>`,
    `<text x="${w / 2}" y="${titleY}" font-family="'Noto Sans JP','NotoSansCJKjp',sans-serif" font-weight="700" font-size="${titleSize.toFixed(1)}" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${escapeXml(picture.title)}</text>`,
  ];
  if (picture.subtitle) {
    lines.push(`<text x="${w / 2}" y="${h * 0.76}" font-family="'Noto Sans JP','NotoSansCJKjp',sans-serif" font-size="${subtitleSize.toFixed(1)}" fill="${accent}" text-anchor="middle" dominant-baseline="middle">${escapeXml(picture.subtitle)}</text>`);
  }
  lines.push('</svg>');
  return lines.join('\n');
}
