/*
 * Holds a picture as three bytes per pixel, row by row from the top, and encodes it as PNG with
 * zlib as the only helper. The fill methods write into one shared buffer, clipped to the canvas,
 * and toPng copies from it, so drawing may go on afterwards.
 */
import { deflateSync } from 'node:zlib';

/**
 * CRC-32 remainders of the 256 byte values, worked out once so that crc32 takes one lookup per
 * byte instead of eight bit steps.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** An RGB canvas that encodes itself as PNG. */
export class RgbCanvas {
  readonly pixels: Buffer;

  constructor(readonly width: number, readonly height: number) {
    this.pixels = Buffer.alloc(width * height * 3, 255);
  }

  /**
   * Both edges are rounded down, so rectangles that share an edge neither overlap nor leave a gap.
   * A thin one can vanish: x 1.2 with w 0.5 gives left 1 and right 1.
   */
  fillRect(x: number, y: number, w: number, h: number, rgb: readonly number[]): void {
    const left = Math.max(0, Math.floor(x));
    const right = Math.min(this.width, Math.floor(x + w));
    const top = Math.max(0, Math.floor(y));
    const bottom = Math.min(this.height, Math.floor(y + h));
    for (let row = top; row < bottom; row++) {
      for (let column = left; column < right; column++) this.pixels.set(rgb, (row * this.width + column) * 3);
    }
  }

  fillCircle(cx: number, cy: number, r: number, rgb: readonly number[]): void {
    for (let row = Math.max(0, Math.floor(cy - r)); row < Math.min(this.height, Math.ceil(cy + r)); row++) {
      for (let column = Math.max(0, Math.floor(cx - r)); column < Math.min(this.width, Math.ceil(cx + r)); column++) {
        if ((column - cx) ** 2 + (row - cy) ** 2 <= r * r) this.pixels.set(rgb, (row * this.width + column) * 3);
      }
    }
  }

  toPng(): Buffer {
    const stride = this.width * 3;
    // Each row needs one byte more than its pixels, for the filter type PNG expects in front of
    // it.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let row = 0; row < this.height; row++) {
      raw[row * (stride + 1)] = 0; // no filter
      this.pixels.copy(raw, row * (stride + 1) + 1, row * stride, (row + 1) * stride);
    }
    // Bytes 10 to 12 stay 0: deflate compression, the standard filter method and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
