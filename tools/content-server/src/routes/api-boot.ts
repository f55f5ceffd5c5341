/*
 * Answers the calls an app makes around its start: the version check, the registration of its app
 * ID and push token, and a boot check with membership and badge counts. The registrations write to
 * the installation's record in the store; the boot check only reads that record and combines it
 * with the current dataset and the server's clock.
 */
import type { Hono } from 'hono';
import { answerJson, type ServerContext } from '../context.js';
import { maxTokenFieldBytes } from '../request-limits.js';
import { storePageUrl, walletLaunchScheme, walletStorePageUrl } from '../seed/site-links.js';
import { failure, membershipOf, queryAppId, success, validAppId, visibleTo } from './api-helpers.js';
import { flyersFor } from './content-selection.js';
import { readFormField } from './form-field.js';

/**
 * Parts stay text and missing ones become '0': '2.1' gives 2, 1 and 0. Anything after the third
 * part is dropped.
 */
function versionParts(version: string): { major: string; minor: string; build: string } {
  const [major = '0', minor = '0', build = '0'] = version.split('.');
  return { major, minor, build };
}

/** The version check, app ID and token registration, and the boot check. */
export function registerBootRoutes(api: Hono, server: ServerContext): void {
  // Nothing is read from the request: the answer gives the latest version at the top and the
  // oldest accepted one under must, and comparing them with the installed version is left to the
  // client.
  api.get('/check.php', (c) => {
    const { latest, oldest } = server.store.state.versionPolicy;
    const latestMessage = `最新版のアプリ（バージョン${latest}）が公開されています。\nストアより最新版を取得してください。`;
    return answerJson(c, server, {
      type: 'android',
      ...versionParts(latest),
      action: 'update',
      message: latestMessage,
      url: storePageUrl,
      must: {
        ...versionParts(oldest),
        // The app shows this one text both when the upgrade is required and when it may wait
        // ("後で"), so it states the versions and does not tell every reader that theirs is refused.
        message: `${latestMessage}\nバージョン${oldest}より前のアプリはご利用いただけません。`,
      },
    });
  });

  api.get('/registAppID.php', (c) => {
    const appId = queryAppId(c);
    if (!appId) return answerJson(c, server, failure('registAppID', 1, 'app_id is missing or malformed'));
    // The callback sets no field; handing the ID to the store is all this registration does.
    server.store.updateInstallation(appId, () => undefined);
    return answerJson(c, server, success('registAppID'));
  });

  api.post('/registToken.php', async (c) => {
    const field = await readFormField(c, 'token', maxTokenFieldBytes);
    if (!field.ok) return answerJson(c, server, failure('registToken', 1, field.error));
    let token: { app_id?: unknown; token?: unknown; os?: unknown } | undefined;
    // A missing field and broken JSON both end as undefined, so the one check below refuses them
    // together with JSON null and wrongly typed fields.
    try {
      token = field.value === undefined ? undefined : JSON.parse(field.value);
    } catch {
      token = undefined;
    }
    if (!token || !validAppId(token.app_id) || typeof token.token !== 'string') {
      return answerJson(c, server, failure('registToken', 1, 'token must be the JSON text of app_id, token and os'));
    }
    // Unlike app_id and token, os is not required: a value that is no string is stored as empty
    // text.
    const record = { token: token.token, os: typeof token.os === 'string' ? token.os : '' };
    server.store.updateInstallation(token.app_id, (installation) => {
      installation.token = record;
    });
    return answerJson(c, server, success('registToken'));
  });

  api.get('/checkBoot.php', (c) => {
    const appId = queryAppId(c);
    const installation = appId ? server.store.installation(appId) : undefined;
    const today = server.clock();
    // Membership comes from the stored record alone. No member flag of the request is consulted,
    // so the badge counts follow the registration.
    const { member, mebae } = membershipOf(installation, today);
    const dataset = server.datasets.current();
    const nowSeconds = Math.floor(today.getTime() / 1000);
    // Built before the parameters are checked because the failure answer carries it too. Without a
    // usable app_id it holds the values of a non-member. next_download_date lies 86,400 seconds,
    // one day, after time.
    const body = {
      ver: 1,
      boot: 1,
      member: member ? 1 : 0,
      badge: {
        news: visibleTo(dataset.news, member).filter((item) => item.stat === '1').length,
        flyer: flyersFor(dataset, installation, member).filter((item) => item.stat === '1').length,
        coupon: visibleTo(dataset.coupons, member).filter((item) => item.stat === '1').length,
      },
      time: nowSeconds,
      mebae: mebae ? 1 : 0,
      yubo_id: installation?.member?.yubo_id ?? '',
      yubo_wallet: { store_page: walletStorePageUrl, launch_scheme: walletLaunchScheme },
      next_download_date: nowSeconds + 86_400,
    };
    if (!appId || !c.req.query('v')) return answerJson(c, server, failure('checkBoot', 1, 'v and app_id are required', body));
    return answerJson(c, server, success('checkBoot', body));
  });
}
