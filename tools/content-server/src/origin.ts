import type { Context } from 'hono';

// Host names and ports only: the value ends up in links and pages.
const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function firstValue(header: string | undefined): string | undefined {
  return header?.split(',')[0]?.trim() || undefined;
}

/**
 * The origin the client reached us through (a proxy's forwarded host and protocol first), so
 * links point back at the address the app uses. Unusable values fall back to our own address.
 */
export function requestOrigin(c: Context, fallback: string): string {
  const forwardedProto = firstValue(c.req.header('x-forwarded-proto'));
  const proto = forwardedProto === 'https' || forwardedProto === 'http' ? forwardedProto : new URL(c.req.url).protocol.replace(':', '');
  const host = firstValue(c.req.header('x-forwarded-host')) ?? c.req.header('host');
  if (!host || !hostPattern.test(host)) return fallback;
  return `${proto}://${host}`;
}
