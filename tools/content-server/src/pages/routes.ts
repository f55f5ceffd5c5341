/*
 * Connects page addresses to the functions that build their HTML. The builders return a string, or
 * undefined when there is no such page, and one helper turns either into a response.
 */
import type { Context, Hono } from 'hono';
import { originOf, type ServerContext } from '../context.js';
import { queryAppId } from '../routes/api-helpers.js';
import { HOST } from '../seed/model.js';
import { campaignPage } from './campaign-page.js';
import { demoPage } from './demo-page.js';
import { flyerSitePage, readShopCodes } from './flyer-site.js';
import { helpPage } from './help-pages.js';
import { imageDisplayPage } from './image-display.js';
import { sitePageAt } from './site-pages.js';

function htmlAnswer(c: Context, server: ServerContext, html: string | undefined): Response {
  if (html === undefined) return c.text('Not Found', 404);
  // Host tokens in links are replaced only here, so a page sent without this helper would keep the
  // raw token.
  return c.html(html.replaceAll(HOST, originOf(c, server)));
}

/** The chain's web pages: flyer site, help pages, banner targets, the pass view and the demo. */
export function registerPageRoutes(app: Hono, api: Hono, server: ServerContext): void {
  app.get('/korvane/flyer/index.php', (c) =>
    htmlAnswer(c, server, flyerSitePage(server.datasets.current(), readShopCodes(c.req.query('shop_codes')))));
  // "/korvane/help/faq.html" looks up "faq".
  app.get('/korvane/help/:page{[a-z-]+\\.html}', (c) => htmlAnswer(c, server, helpPage(c.req.param('page').replace(/\.html$/, ''))));
  app.get('/korvane/main/imageDispM.php', (c) =>
    htmlAnswer(c, server, imageDisplayPage(c.req.query('file'), c.req.query('w'), originOf(c, server))));
  app.get('/korvane/info/demo/bridge.html', (c) => htmlAnswer(c, server, demoPage()));
  // Registered on the API router, so its full path starts with /korvane/api.
  api.get('/callSmartCampaign.php', (c) => htmlAnswer(c, server, campaignPage(queryAppId(c), c.req.query('campaign_id'))));
  // This also matches GET requests for the API, which is mounted later; without next() for unknown
  // paths they would end here.
  app.get('/korvane/*', (c, next) => {
    const page = sitePageAt(c.req.path.slice('/korvane'.length));
    return page === undefined ? next() : htmlAnswer(c, server, page);
  });
}
