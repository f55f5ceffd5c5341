// Colour pairs of the chain's pictures: background and accent.
export const palette: readonly { background: string; accent: string; rgb: [number, number, number]; accentRgb: [number, number, number] }[] = [
  { background: '#e60000', accent: '#ffe14d', rgb: [230, 0, 0], accentRgb: [255, 225, 77] },
  { background: '#008000', accent: '#ffffff', rgb: [0, 128, 0], accentRgb: [255, 255, 255] },
  { background: '#f39800', accent: '#fff5d6', rgb: [243, 152, 0], accentRgb: [255, 245, 214] },
  { background: '#0068b7', accent: '#d9f0ff', rgb: [0, 104, 183], accentRgb: [217, 240, 255] },
  { background: '#e4007f', accent: '#ffe0f0', rgb: [228, 0, 127], accentRgb: [255, 224, 240] },
  { background: '#7dbf2a', accent: '#fffbe0', rgb: [125, 191, 42], accentRgb: [255, 251, 224] },
  { background: '#6f3c1e', accent: '#ffd9a8', rgb: [111, 60, 30], accentRgb: [255, 217, 168] },
];

/**
 * Wraps any whole hue into the seven entries. JavaScript's remainder keeps the sign of a negative
 * number, so the length is added and the remainder taken again: hue 9 gives entry 2, and hue -1
 * gives -1 + 7 = 6, the last entry.
 */
export function colours(hue: number) {
  return palette[((hue % palette.length) + palette.length) % palette.length];
}
