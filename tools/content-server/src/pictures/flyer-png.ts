/*
 * Paints a leaflet picture straight into an RGB pixel buffer and returns its PNG bytes, with no
 * SVG step and no text. Size and hue come from the recipe and the layout is given in shares of
 * width and height. Later shapes cover earlier ones, so the order of the fill calls matters.
 */
import type { PictureRecipe } from '../seed/model.js';
import { colours } from './palette.js';
import { RgbCanvas } from './png.js';

const paper = [255, 253, 240];
const priceRed = [230, 0, 0];
const shade = [235, 230, 210];

/** A leaflet page: a coloured header band and a grid of offers, each with a price badge. */
export function drawFlyerPng(picture: PictureRecipe): Buffer {
  const canvas = new RgbCanvas(picture.width, picture.height);
  const { rgb, accentRgb } = colours(picture.hue);
  const { width: w, height: h } = picture;
  canvas.fillRect(0, 0, w, h, paper);
  canvas.fillRect(0, 0, w, h * 0.16, rgb);
  canvas.fillRect(0, h * 0.16, w, h * 0.012, accentRgb);
  const columns = 3;
  const rows = 4;
  const cellW = (w * 0.92) / columns;
  // The grid runs from 0.2 h to 0.96 h, below the header band and its accent line.
  const cellH = (h * 0.76) / rows;
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const x = w * 0.04 + column * cellW;
      const y = h * 0.2 + row * cellH;
      canvas.fillRect(x + cellW * 0.05, y + cellH * 0.05, cellW * 0.9, cellH * 0.9, shade);
      // Odd sums take rgb, even ones accentRgb, like a chessboard: with hue 0, the first cell gets
      // accentRgb and its neighbour rgb.
      canvas.fillCircle(x + cellW * 0.5, y + cellH * 0.42, Math.min(cellW, cellH) * 0.25, (row + column + picture.hue) % 2 ? rgb : accentRgb);
      canvas.fillRect(x + cellW * 0.55, y + cellH * 0.68, cellW * 0.35, cellH * 0.2, priceRed);
    }
  }
  return canvas.toPng();
}
