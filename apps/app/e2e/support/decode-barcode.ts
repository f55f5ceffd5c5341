/*
 * Reads EAN-13 numbers out of PNG screenshots with zxing-wasm, loading the WebAssembly binary from
 * the installed package on the first call and reusing it afterwards.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

let prepared = false;

/** The EAN-13 numbers the scanner's engine reads in a PNG picture (a screenshot). */
export async function decodeEan13(png: Buffer): Promise<string[]> {
  if (!prepared) {
    const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
    const binary = readFileSync(wasm);
    // A Buffer can be a view into a larger ArrayBuffer, so only its own byte range is copied out.
    prepareZXingModule({ overrides: { wasmBinary: binary.buffer.slice(binary.byteOffset, binary.byteOffset + binary.byteLength) }, fireImmediately: true });
    prepared = true;
  }
  const results = await readBarcodes(new Uint8Array(png), { formats: ['EAN13'] });
  return results.filter((result) => result.isValid).map((result) => result.text);
}
