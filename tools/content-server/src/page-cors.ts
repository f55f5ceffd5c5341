import type { MiddlewareHandler } from 'hono';

// The app in a browser on this machine (any port): the imitation's stand-in for the app's own web view.
const localAppOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * Lets the app read the status of the chain's pages (not only open them in its frame), so that it
 * can tell a page that answers with an error from one that loads. Pages only, for a local app's
 * origin; the API is reached through the app's own origin and needs none of this.
 */
export function pageStatusForLocalApps(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const origin = c.req.header('origin');
    if (c.req.method !== 'GET' || !origin || !localAppOrigin.test(origin)) return;
    c.header('Access-Control-Allow-Origin', origin);
    c.header('Vary', 'Origin', { append: true });
  };
}
