/*
 * Checks how answers are compressed: first the choice of coding from the Accept-Encoding header
 * alone, then real answers of a test server. These are fetched with Node's plain http client, so
 * that the headers and the bytes on the wire can be examined before decoding. The last group makes
 * sure that faults set through the controls reach the client unchanged by the compression.
 */
import { get, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { chooseCoding } from '../src/compression.js';
import { startTestServer, type TestServer } from './helpers.js';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
afterEach(async () => {
  await t.admin('DELETE', '/faults');
});

// Brotli wins a tie, a higher q beats it, and q=0 rules a coding out. The star stands for codings
// not named: in the last row br is excluded by name, so gzip is chosen through the star. Names are
// matched without regard to case.
test.each([
  [undefined, undefined],
  ['', undefined],
  ['identity', undefined],
  ['deflate', undefined],
  ['gzip, deflate', 'gzip'],
  ['gzip, deflate, br, zstd', 'br'],
  ['GZIP', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['br;q=0.5, gzip;q=1', 'gzip'],
  ['gzip;q=0', undefined],
  ['*', 'br'],
  ['*;q=0.2, br;q=0', 'gzip'],
])('Accept-Encoding %j is answered with %j', (header, coding) => {
  expect(chooseCoding(header)).toBe(coding);
});

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as it came over the wire, still compressed. */
  body: Buffer;
}

/** A GET that leaves the body as sent (fetch would decompress it). */
function rawGet(path: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    get(`${t.server.origin}${path}`, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
const decoded = (answer: RawAnswer) => {
  const coding = answer.headers['content-encoding'];
  // An answer without a content-encoding header is taken as it is, so callers need not know
  // whether it was compressed.
  return (coding ? decoders[coding]!(answer.body) : answer.body).toString('utf8');
};

describe('answers', () => {
  const shops = '/korvane/api/requestShop.php';

  test.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
    [undefined, undefined],
  ])('the shop list is sent as %s for %j, the same JSON in every coding', async (coding, accept) => {
    const plain = await rawGet(shops);
    const answer = await rawGet(shops, accept);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected on the uncompressed answer too, because a cache must know that the answer depends
    // on the request header.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes, not of the JSON inside.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(JSON.parse(decoded(answer))).toEqual(JSON.parse(plain.body.toString('utf8')));
    // Guards against a coding that is announced but gains little: the body must shrink to less
    // than a third.
    if (coding) expect(answer.body.length).toBeLessThan(plain.body.length / 3);
  });

  test('pages are compressed; PNG pictures and short answers are not', async () => {
    const json = async (path: string) => JSON.parse((await rawGet(path)).body.toString('utf8'));
    // The picture's address is taken from a leaflet answer; only its path is used below, as rawGet
    // puts the server's origin in front.
    const flyer = (await json('/korvane/api/requestFlyer.php?type=png&app_id=z1')).data[0].url_img as string;
    for (const [path, coding] of [
      ['/korvane/help/usage.html', 'gzip'],
      [new URL(flyer).pathname, undefined],
      ['/korvane/api/checkDigit.php?app_id=z1&yubo_id=1', undefined],
    ] as const) {
      const answer = await rawGet(path, 'gzip');
      expect(answer.headers['content-encoding'], path).toBe(coding);
    }
  });
});

describe('faults still show through the compression', () => {
  const path = '/korvane/api/requestShop.php';

  // The keyword not-json is answered with a small HTML page, while other text is sent literally.
  test.each([
    ['a literal body', { body: '{"stat":1}' }, '{"stat":1}'],
    ['not-json', { body: 'not-json' }, '<html><body>Service Temporarily Unavailable</body></html>'],
  ])('%s arrives as the test set it', async (_, fault, text) => {
    await t.admin('POST', '/faults', { path, ...fault });
    expect(decoded(await rawGet(path, 'br'))).toBe(text);
  });

  test('wrong-types and an error status are compressed answers that decode to the fault', async () => {
    // Limited to one request, so it is used up by the time the second fault is set on the same
    // path.
    await t.admin('POST', '/faults', { path, body: 'wrong-types', times: 1 });
    const wrong = await rawGet(path, 'gzip');
    expect(wrong.headers['content-encoding']).toBe('gzip');
    // The fault turns the number 40 into the text '40', which is still valid JSON.
    expect(JSON.parse(decoded(wrong)).total).toBe('40');
    await t.admin('POST', '/faults', { path, status: 502 });
    expect((await rawGet(path, 'gzip')).status).toBe(502);
  });
});
