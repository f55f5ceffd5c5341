import { isNativePlatform } from '..';
import { nativeWebView } from './native';
import type { WebViewPort } from './port';
import { webWebView } from './web';

/** The web view of the platform the app runs on. */
export const webView: WebViewPort = isNativePlatform ? nativeWebView : webWebView;
