/*
 * Assembles the Hono app from shared middleware, the admin routes and the route groups under
 * /korvane, all working on the one ServerContext passed in. Registration order sets nesting:
 * compression wraps everything after it, so it encodes a body only once the fault middleware has
 * read or replaced it. Admin routes sit outside /korvane, beyond the reach of faults.
 */
import { Hono } from 'hono';
import { createAdmin } from './admin.js';
import type { ServerContext } from './context.js';
import { compression } from './compression.js';
import { faultMiddleware } from './fault-middleware.js';
import { pageStatusForLocalApps } from './page-cors.js';
import { registerPageRoutes } from './pages/routes.js';
import { registerPictureRoutes } from './pictures/routes.js';
import { requestBodyLimit } from './request-limits.js';
import { requestLogMiddleware } from './request-log.js';
import { registerBookmarkRoutes } from './routes/api-bookmarks.js';
import { registerBootRoutes } from './routes/api-boot.js';
import { registerContentRoutes } from './routes/api-content.js';
import { registerCouponUseRoutes } from './routes/api-coupon-use.js';
import { registerMemberRoutes } from './routes/api-member.js';

/** The one set of handlers behind the command line server and the tests. */
export function createApp(server: ServerContext): Hono {
  const app = new Hono();
  app.use('*', requestBodyLimit());
  app.use('*', compression());
  app.route('/__admin', createAdmin(server));

  app.use('/korvane/api/*', requestLogMiddleware(server.requests));
  // Must stay ahead of the fault middleware: its headers go on after next() returns, so they also
  // reach a response that a fault has swapped in.
  app.use('/korvane/flyer/*', pageStatusForLocalApps());
  app.use('/korvane/*', faultMiddleware(server));
  const api = new Hono();
  registerBootRoutes(api, server);
  registerContentRoutes(api, server);
  registerBookmarkRoutes(api, server);
  registerCouponUseRoutes(api, server);
  registerMemberRoutes(api, server);
  registerPageRoutes(app, api, server);
  app.route('/korvane/api', api);
  registerPictureRoutes(app, server);

  app.onError((error, c) => {
    console.error(error);
    return c.text('Internal Server Error', 500);
  });
  return app;
}
