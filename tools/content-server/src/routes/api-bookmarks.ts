/*
 * Reads, extends and shortens the list of favourite shops kept in an installation's record. Each
 * handler checks the app ID first and reports a problem as a non-zero stat in the JSON answer.
 * Changes to the list go through the store's updateInstallation.
 */
import type { Hono } from 'hono';
import { answerJson, type ServerContext } from '../context.js';
import { failure, list, queryAppId, success } from './api-helpers.js';

/** Favourite shops are limited to this many per installation. */
export const maxBookmarks = 5;

export function registerBookmarkRoutes(api: Hono, server: ServerContext): void {
  api.get('/getBookmark.php', (c) => {
    const appId = queryAppId(c);
    if (!appId) return answerJson(c, server, failure('getBookmark', 1, 'app_id is required', { total: 0, data: [] }));
    // An installation without a record gets an empty list, not an error.
    const bookmarks = server.store.installation(appId)?.bookmarks ?? [];
    return answerJson(c, server, list('getBookmark', bookmarks.map((shopId) => ({ shop_id: shopId }))));
  });

  api.get('/registBookmark.php', (c) => {
    const appId = queryAppId(c);
    const shopId = c.req.query('shop_id');
    if (!appId) return answerJson(c, server, failure('registBookmark', 1, 'app_id is required'));
    // Only shops of the current dataset can be added.
    if (!shopId || !server.datasets.current().shops.some((shop) => shop.id === shopId)) {
      return answerJson(c, server, failure('registBookmark', 2, 'unknown shop_id'));
    }
    const stat = server.store.updateInstallation(appId, (installation) => {
      // The duplicate test comes before the limit, so adding a saved shop again succeeds even when
      // five are saved, while a sixth shop gets 4. The callback's result becomes the stat of the
      // answer.
      if (installation.bookmarks.includes(shopId)) return 0;
      if (installation.bookmarks.length >= maxBookmarks) return 4;
      installation.bookmarks.push(shopId);
      return 0;
    });
    return answerJson(c, server, stat === 0 ? success('registBookmark') : failure('registBookmark', stat, `at most ${maxBookmarks} favourite shops`));
  });

  api.get('/deleteBookmark.php', (c) => {
    const appId = queryAppId(c);
    const shopId = c.req.query('shop_id');
    if (!appId) return answerJson(c, server, failure('deleteBookmark', 1, 'app_id is required'));
    if (!shopId) return answerJson(c, server, failure('deleteBookmark', 2, 'shop_id is required'));
    // Removing a shop that is not saved still answers success, so a repeated request gets the same
    // reply; the store is updated only when there is something to remove.
    if (server.store.installation(appId)?.bookmarks.includes(shopId)) {
      server.store.updateInstallation(appId, (installation) => {
        installation.bookmarks = installation.bookmarks.filter((id) => id !== shopId);
      });
    }
    return answerJson(c, server, success('deleteBookmark'));
  });
}
