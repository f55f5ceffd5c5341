import { registerPlugin } from '@capacitor/core';
import type { KorvaneWebViewPlugin } from './definitions';

/** The native side is android/.../jp/korvane/app/webview; there is no web side (see ../web.ts). */
export const KorvaneWebView = registerPlugin<KorvaneWebViewPlugin>('KorvaneWebView');
