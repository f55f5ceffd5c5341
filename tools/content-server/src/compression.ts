import type { MiddlewareHandler } from 'hono';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type ContentCoding = 'br' | 'gzip';

/** Answers below this are sent as they are: compressing them saves less than the headers cost. */
export const minCompressedBytes = 1024;

const compressors: Record<ContentCoding, (body: Buffer) => Promise<Buffer>> = {
  // Quality 5 is what servers use for answers made on the fly; 11 takes seconds on the large data set.
  br: (body) => promisify(brotliCompress)(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  }),
  gzip: (body) => promisify(gzip)(body),
};

/** The quality of each coding the Accept-Encoding header names ("*" for any other). */
function acceptedQualities(header: string): Map<string, number> {
  const qualities = new Map<string, number>();
  for (const item of header.split(',')) {
    const [name = '', ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    qualities.set(name.trim(), Number.isFinite(quality) ? quality : 0);
  }
  return qualities;
}

/** The coding to answer with: brotli when the client takes it, else gzip, else none. */
export function chooseCoding(acceptEncoding: string | undefined): ContentCoding | undefined {
  if (!acceptEncoding) return undefined;
  const qualities = acceptedQualities(acceptEncoding);
  const qualityOf = (coding: ContentCoding) => qualities.get(coding) ?? qualities.get('*') ?? 0;
  const acceptable = (['br', 'gzip'] as const).filter((coding) => qualityOf(coding) > 0);
  // At equal quality brotli wins: it is the smaller of the two.
  return acceptable.sort((a, b) => qualityOf(b) - qualityOf(a))[0];
}

const compressibleType = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/i;

function addVary(headers: Headers): void {
  const vary = headers.get('Vary');
  if (!vary) headers.set('Vary', 'Accept-Encoding');
  else if (!/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(vary)) headers.set('Vary', `${vary}, Accept-Encoding`);
}

/** Compresses text answers (JSON, pages, SVG) with the coding the client asks for. */
export function compression(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const response = c.res;
    const type = response.headers.get('Content-Type') ?? '';
    if (!response.body || !compressibleType.test(type) || response.headers.has('Content-Encoding')) return;
    if (c.req.method === 'HEAD' || [204, 304].includes(response.status)) return;
    // Whether or not this answer is compressed, another Accept-Encoding could get another body.
    const headers = new Headers(response.headers);
    addVary(headers);
    const coding = chooseCoding(c.req.header('Accept-Encoding'));
    const body = Buffer.from(await response.arrayBuffer());
    let sent: Buffer = body;
    if (coding && body.length >= minCompressedBytes) {
      sent = await compressors[coding](body);
      headers.set('Content-Encoding', coding);
    }
    headers.set('Content-Length', String(sent.length));
    c.res = undefined;
    c.res = new Response(new Uint8Array(sent), { status: response.status, statusText: response.statusText, headers });
  };
}
