import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Renders an SVG document to PNG bytes at the given pixel size with librsvg's `rsvg-convert`
 * (Debian: `apt-get install -y librsvg2-bin`), which gives the same pixels on every machine.
 */
export function renderSvgToPng(svg: string, width: number, height: number): Buffer {
  try {
    return execFileSync('rsvg-convert', ['--format', 'png', '--width', String(width), '--height', String(height)], {
      input: svg,
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    throw new Error(`rsvg-convert failed (is librsvg2-bin installed?): ${(error as Error).message}`);
  }
}

/** An SVG document of the given view box around the given markup. */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}

/**
 * Encodes PNG bytes as a lossy WebP with libwebp's `cwebp` (Debian: `apt-get install -y webp`):
 * a tenth of the PNG's size for the large painted pictures, sharp enough at a phone's density.
 */
export function encodePngAsWebp(png: Buffer, quality = 85): Buffer {
  const folder = mkdtempSync(join(tmpdir(), 'korvane-webp-'));
  try {
    writeFileSync(join(folder, 'in.png'), png);
    execFileSync('cwebp', ['-quiet', '-q', String(quality), '-alpha_q', '90', '-m', '6', join(folder, 'in.png'), '-o', join(folder, 'out.webp')]);
    return readFileSync(join(folder, 'out.webp'));
  } catch (error) {
    throw new Error(`cwebp failed (is webp installed?): ${(error as Error).message}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
