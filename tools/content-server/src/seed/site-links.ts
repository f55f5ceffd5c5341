import { HOST } from './model.js';

// The addresses the app's settings default to; banners must carry them character for character.
export const memberPageUrl = `${HOST}/korvane/member/mypage.php`;
export const lifestyleSiteBase = `${HOST}/korvane/lifestyle`;
export const holidayPageUrl = `${HOST}/korvane/info/holiday/index.php`;
export const storePageUrl = `${HOST}/korvane/store/app.php`;
export const walletStorePageUrl = `${HOST}/korvane/store/wallet.php`;
export const walletLaunchScheme = 'yubowallet://open?from=korvane';
export const campaignPagePath = '/korvane/api/callSmartCampaign.php';
export const demoPageUrl = `${HOST}/korvane/info/demo/bridge.html`;

export const webview = (address: string) => `korvane://open?webview=${address}`;
