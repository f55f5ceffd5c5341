import { execFile } from 'node:child_process';

// Pictures drawn lately, by path and recipe: a list scrolled back and forth asks for the same ones.
const drawn = new Map<string, Promise<Buffer>>();
const keptPictures = 2000;

/**
 * The PNG of an SVG picture, drawn by `rsvg-convert` (librsvg). The chain's server sends photos
 * and PNGs, which cost a phone far less to paint than SVG with text, so the imitation sends PNGs
 * too. A drawing that fails is tried again on the next request.
 */
export function svgToPng(key: string, svg: string): Promise<Buffer> {
  const kept = drawn.get(key);
  if (kept) return kept;
  const png = rasterise(svg);
  drawn.set(key, png);
  png.catch(() => drawn.delete(key));
  if (drawn.size > keptPictures) drawn.delete(drawn.keys().next().value as string);
  return png;
}

function rasterise(svg: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = execFile('rsvg-convert', ['--format', 'png'], { encoding: 'buffer', maxBuffer: 32 * 1024 * 1024 }, (error, png) =>
      error ? reject(new Error(`rsvg-convert could not draw a picture (apt-get install librsvg2-bin): ${error.message}`)) : resolve(png),
    );
    child.stdin?.end(svg);
  });
}
