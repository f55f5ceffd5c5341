import { GAEventType, type AnalyticsBloc } from '../../bloc/analytics-bloc';
import type { OpenUrlOptions } from '../../bloc/common-bloc';
import { Environment } from '../../environment';
import { KorvaneLog } from '../../utils/logger';

const webViewPrefix = 'korvane://open?webview=';
/** The in-app campaign page served by the API server. */
const campaignPagePath = '/korvane/api/callSmartCampaign.php';

/** A banner link with a report of its own. */
interface SpecialLink {
  link: string;
  event: GAEventType;
  /** The screen reported when the link actually opens. */
  screen: string;
  screenKeep: boolean;
}

/** The addresses the special banner links are built from (the build's settings by default). */
export interface KeyVisualSites {
  memberPageUrl: string;
  lifestyleSiteBaseUrl: string;
  informationSiteBaseUrl: string;
}

/** The special links in the order they are compared; each is matched as the whole link text. */
export function specialLinks(sites: KeyVisualSites): readonly SpecialLink[] {
  return [
    { link: sites.memberPageUrl, event: GAEventType.touchMyYubo, screen: 'ポイント数確認画面', screenKeep: false },
    { link: `${webViewPrefix}${sites.lifestyleSiteBaseUrl}/recipe/`, event: GAEventType.touchHarvestTable, screen: 'みのり食卓画面', screenKeep: true },
    { link: `${webViewPrefix}${sites.lifestyleSiteBaseUrl}/yubo/`, event: GAEventType.touchPreferentialFacility, screen: '優待施設画面', screenKeep: false },
    {
      link: `${webViewPrefix}${sites.informationSiteBaseUrl}/korvane/info/holiday/index.php`,
      event: GAEventType.touchBusinessHours,
      screen: '店休日・営業時間画面',
      screenKeep: false,
    },
  ];
}

export interface KeyVisualTapDeps {
  analytics: Pick<AnalyticsBloc, 'sendEvent' | 'sendScreen'>;
  /** The app's link routing (`CommonBloc.openUrl`). */
  openUrl: (url: string, options: OpenUrlOptions) => Promise<boolean>;
  sites: KeyVisualSites;
}

export const buildSites = (): KeyVisualSites => ({
  memberPageUrl: Environment.memberPageUrl,
  lifestyleSiteBaseUrl: Environment.lifestyleSiteBaseUrl,
  informationSiteBaseUrl: Environment.informationSiteBaseUrl,
});

function report(promise: Promise<void>): void {
  promise.catch((error: unknown) => KorvaneLog.w('[GA] not reported', error));
}

/** Opens a banner's link through the app's link routing; an empty link is not opened. */
export function openKeyVisualUrl(deps: KeyVisualTapDeps, url: string, hook: () => void, screenKeepFlg = false): void {
  if (url === '') return;
  deps.openUrl(url, { hooksOpenEvent: hook, screenKeepFlg }).catch((error: unknown) => KorvaneLog.e('openUrl failed', error));
}

/**
 * What a tap on a banner does: the campaign page reports its screen at once; the four special
 * links report their event at once and their screen when they open; any other link reports the
 * banner's link event when it opens.
 */
export function onKeyVisual(deps: KeyVisualTapDeps, url: string | undefined, id: string | undefined): void {
  if (url === undefined) return;
  const { analytics } = deps;
  if (url.includes(campaignPagePath)) report(analytics.sendScreen('アプリすいすいキャンペーン画面'));
  const special = specialLinks(deps.sites).find((candidate) => candidate.link === url);
  if (special) {
    report(analytics.sendEvent(special.event));
    openKeyVisualUrl(deps, url, () => report(analytics.sendScreen(special.screen)), special.screenKeep);
    return;
  }
  openKeyVisualUrl(deps, url, () => report(analytics.sendEvent(GAEventType.linkTouchedForKeyVisual, { params: { id, url } })));
}
