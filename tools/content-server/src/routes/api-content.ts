/*
 * Serves the lists of the current dataset, which each handler asks for anew on every request, and
 * changes nothing in the store. News, leaflets and coupons need a usable app ID and are narrowed
 * to what the installation may see. Settings are picked by the request's flag, and the other lists
 * go out whole.
 */
import type { Hono } from 'hono';
import { answerJson, type ServerContext } from '../context.js';
import { failure, flagSaysMember, list, queryAppId, servesMemberContent, visibleTo } from './api-helpers.js';
import { flyersFor } from './content-selection.js';

/** Banners, news, leaflets, coupons, shops, help entries and notices. */
export function registerContentRoutes(api: Hono, server: ServerContext): void {
  api.get('/requestHome.php', (c) => {
    // ver only has to be present and not empty; its value does not affect the answer.
    if (!queryAppId(c) || !c.req.query('ver')) {
      return answerJson(c, server, failure('requestHome', 1, 'app_id and ver are required', { total: 0, data: [] }));
    }
    return answerJson(c, server, list('requestHome', server.datasets.current().keyVisuals));
  });

  api.get('/requestInformationCategory.php', (c) =>
    answerJson(c, server, list('requestInformationCategory', server.datasets.current().categories)));

  api.get('/requestNews.php', (c) => {
    const appId = queryAppId(c);
    if (!appId) return answerJson(c, server, failure('requestNews', 1, 'app_id is required', { total: 0, data: [] }));
    // With member=1 but no registered member data, the list still leaves out the items marked for
    // members.
    return answerJson(c, server, list('requestNews', visibleTo(server.datasets.current().news, servesMemberContent(c, server, appId))));
  });

  api.get('/requestFlyer.php', (c) => {
    const appId = queryAppId(c);
    if (!appId) return answerJson(c, server, failure('requestFlyer', 1, 'app_id is required', { total: 0, data: [] }));
    // The choice of leaflets takes the installation's record as well as the membership result, so
    // both are passed on.
    const flyers = flyersFor(server.datasets.current(), server.store.installation(appId), servesMemberContent(c, server, appId));
    return answerJson(c, server, list('requestFlyer', flyers));
  });

  api.get('/requestCoupon.php', (c) => {
    const appId = queryAppId(c);
    if (!appId) return answerJson(c, server, failure('requestCoupon', 1, 'app_id is required', { total: 0, data: [] }));
    return answerJson(c, server, list('requestCoupon', visibleTo(server.datasets.current().coupons, servesMemberContent(c, server, appId))));
  });

  api.get('/requestShop.php', (c) => {
    const shops = server.datasets.current().shops;
    // This answer alone carries its stat as text.
    return answerJson(c, server, { stat: '0', total: shops.length, data: shops });
  });

  api.get('/requestSetting.php', (c) => {
    // Written out by hand, here and in the success answer below, because the shared helpers would
    // add a kind field.
    if (!c.req.query('os')) return answerJson(c, server, { stat: 1, error: 'os is required', total: 0, data: [] });
    // The request names no installation, so the flag alone picks the entries.
    const isMember = flagSaysMember(c.req.query('member'));
    // member=2 gets the entries for 'all' and 'member'; a missing flag or 0 gets those for 'all'
    // and 'non-member'. Only the wire part of an entry is sent.
    const entries = server.datasets.current().settings
      .filter((entry) => entry.audience === 'all' || entry.audience === (isMember ? 'member' : 'non-member'))
      .map((entry) => entry.wire);
    return answerJson(c, server, { stat: 0, error: '', total: entries.length, data: entries });
  });

  // The notices are sent without a kind or stat around them. An unusable app_id gets an empty
  // array instead of an error.
  api.get('/requestNotice.php', (c) => answerJson(c, server, queryAppId(c) ? server.datasets.current().notices : []));
}
