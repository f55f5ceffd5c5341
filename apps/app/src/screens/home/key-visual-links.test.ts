/*
 * Checks what a banner tap reports and opens, and in which order. The tap helper hands onKeyVisual
 * stub analytics and a stub router that write into one shared list, so an expectation reads as a
 * timeline around the "open" entry. The cases cover the special links, the campaign page, an
 * ordinary link and a banner without one.
 */
import { describe, expect, test, vi } from 'vitest';
import type { OpenUrlOptions } from '../../bloc/common-bloc';
import { onKeyVisual, type KeyVisualSites } from './key-visual-links';

const sites: KeyVisualSites = {
  memberPageUrl: 'https://www.korvane.example/korvane/member/mypage.php',
  lifestyleSiteBaseUrl: 'https://life.korvane.example/korvane/lifestyle',
  informationSiteBaseUrl: 'https://www.korvane.example',
};

/** Taps a banner; the link routing opens every link and runs its hook, as a web-view link would. */
function tap(url: string | undefined, id?: string) {
  // The stubs have no await inside, so their bodies run at the call itself and the list is
  // complete when tap returns.
  const reports: string[] = [];
  const opened: { url: string; screenKeepFlg?: boolean }[] = [];
  const analytics = {
    sendEvent: vi.fn(async (type: string, options?: { params?: object }) => void reports.push(`event ${type} ${JSON.stringify(options?.params ?? {})}`)),
    sendScreen: vi.fn(async (name: string) => void reports.push(`screen ${name}`)),
  };
  const openUrl = vi.fn(async (address: string, options: OpenUrlOptions) => {
    reports.push('open');
    opened.push({ url: address, screenKeepFlg: options.screenKeepFlg });
    // Runs after "open" is recorded, so what the hook reports lands behind that entry.
    options.hooksOpenEvent?.();
    return false;
  });
  onKeyVisual({ analytics, openUrl, sites }, url, id);
  return { reports, opened };
}

describe('onKeyVisual', () => {
  test.each([
    { url: sites.memberPageUrl, event: 'touchMyYubo', screen: 'ポイント数確認画面', keep: false },
    { url: `korvane://open?webview=${sites.lifestyleSiteBaseUrl}/recipe/`, event: 'touchHarvestTable', screen: 'みのり食卓画面', keep: true },
    { url: `korvane://open?webview=${sites.lifestyleSiteBaseUrl}/yubo/`, event: 'touchPreferentialFacility', screen: '優待施設画面', keep: false },
    {
      url: `korvane://open?webview=${sites.informationSiteBaseUrl}/korvane/info/holiday/index.php`,
      event: 'touchBusinessHours',
      screen: '店休日・営業時間画面',
      keep: false,
    },
  ])('the special link $event reports its event at once and its screen on opening', ({ url, event, screen, keep }) => {
    const { reports, opened } = tap(url, '3');
    // Special events are sent without options, hence the empty params.
    expect(reports).toEqual([`event ${event} {}`, 'open', `screen ${screen}`]);
    expect(opened).toEqual([{ url, screenKeepFlg: keep }]);
  });

  test('a campaign link reports the campaign screen first and the banner link event when it opens', () => {
    const url = 'korvane://open?webview=https://www.korvane.example/korvane/api/callSmartCampaign.php?app_id={APP_ID}&c=1';
    // The campaign address is not a special link, so it goes on to the ordinary route, with its
    // {APP_ID} placeholder reported unreplaced.
    expect(tap(url, '5').reports).toEqual(['screen アプリすいすいキャンペーン画面', 'open', `event linkTouchedForKeyVisual ${JSON.stringify({ id: '5', url })}`]);
  });

  test('the member page with a trailing slash is an ordinary link', () => {
    // Special links are compared as whole text, so one extra slash is enough to miss the match.
    const url = `${sites.memberPageUrl}/`;
    expect(tap(url, '1').reports).toEqual(['open', `event linkTouchedForKeyVisual ${JSON.stringify({ id: '1', url })}`]);
  });

  test.each([{ url: undefined }, { url: '' }])('a banner without a link ($url) opens nothing and reports nothing', ({ url }) => {
    // An undefined link returns at the top of onKeyVisual; an empty one gets as far as
    // openKeyVisualUrl, which returns before calling the router.
    expect(tap(url).reports).toEqual([]);
  });
});
