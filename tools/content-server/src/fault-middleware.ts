import type { MiddlewareHandler } from 'hono';
import type { ServerContext } from './context.js';
import type { Json } from './seed/model.js';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Turns every text into a number and every number or boolean into a text, so no record decodes. */
export function wrongTypes(value: Json): Json {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(wrongTypes);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, wrongTypes(item)]));
  }
  return value;
}

/** Holds the request open until the client goes away or the server closes. */
function hang(server: ServerContext, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const release = () => {
      server.hangs.delete(release);
      resolve();
    };
    server.hangs.add(release);
    signal.addEventListener('abort', release, { once: true });
  });
}

/** Applies the fault set for the request's path: latency, a hang, another status or body. */
export function faultMiddleware(server: ServerContext): MiddlewareHandler {
  return async (c, next) => {
    const fault = server.faults.take(c.req.path);
    if (!fault) return next();
    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.hang) {
      await hang(server, c.req.raw.signal);
      return c.body(null, 503);
    }
    await next();
    const status = fault.status ?? c.res.status;
    if (fault.body === undefined) {
      if (fault.status !== undefined) {
        const keepsBody = ![204, 205, 304].includes(status);
        c.res = fault.status >= 400
          ? c.text(`fault ${fault.status} set by the test controls`, fault.status as never)
          : new Response(keepsBody ? c.res.body : null, { status, headers: c.res.headers });
      }
      return;
    }
    if (fault.body === 'wrong-types') {
      // Pages and pictures are no JSON; they are left as they are.
      const original = await c.res.clone().json().then((json: Json) => json, () => undefined);
      if (original === undefined) return;
      c.res = new Response(JSON.stringify(wrongTypes(original)), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
    } else if (fault.body === 'not-json') {
      c.res = new Response('<html><body>Service Temporarily Unavailable</body></html>', { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
    } else {
      c.res = new Response(fault.body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
    }
  };
}
