import { keepAwake } from '../keep-awake';
import { launcher } from '../launcher';
import { FrameHistory } from './frame-history';
import type { WebView, WebViewMessage, WebViewOptions, WebViewPageFinished, WebViewPort } from './port';
import { bridgeMessageOf, type BridgeToPage } from './bridge-protocol';
import { WebViewEvents } from './view-events';

// Scripts, its own origin, forms, popups and the page's own dialogs; never top navigation, so no
// page can replace the app. Keeping its own origin is safe because the chain's pages never share
// the app's: a frame of the app's origin could lift its own sandbox.
const frameSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';

/** Steps the frame's history; a cross-origin frame's history is reached through the app's own. */
function go(frame: Window, delta: number): void {
  try {
    frame.history.go(delta);
  } catch {
    window.history.go(delta);
  }
}

class FrameWebView extends WebViewEvents implements WebView {
  private readonly frame: HTMLIFrameElement;
  private readonly history = new FrameHistory();
  private keepingScreenOn = false;
  private destroyed = false;
  /** The origin of the shown page, once its bridge announced it; unknown until then. */
  private announcedOrigin: string | undefined;

  constructor(
    host: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    super();
    this.frame = document.createElement('iframe');
    this.frame.className = 'krv-web-frame';
    this.frame.title = 'Webページ';
    this.frame.setAttribute('sandbox', frameSandbox);
    this.frame.style.cssText = 'display:block;width:100%;height:100%;border:none;background:#ffffff';
    this.frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onBridgeMessage);
    this.frame.src = options.url;
    host.append(this.frame);
  }

  async load(url: string): Promise<void> {
    this.history.expect('load');
    this.frame.src = url;
  }

  async back(): Promise<void> {
    const frame = this.frame.contentWindow;
    if (!frame || !this.history.canGoBack) return;
    this.history.expect('back');
    go(frame, -1);
  }

  async forward(): Promise<void> {
    const frame = this.frame.contentWindow;
    if (!frame || !this.history.canGoForward) return;
    this.history.expect('forward');
    go(frame, 1);
  }

  async reload(): Promise<void> {
    const frame = this.frame.contentWindow;
    if (!frame) return;
    if (this.announcedOrigin !== undefined) {
      // The page reloads itself where it stands; the app cannot reach into another origin.
      this.history.expect('reload');
      this.post(frame, { korvaneWebView: 'evaluate', script: 'location.reload();' }, this.announcedOrigin);
      return;
    }
    // A page without the bridge cannot be asked: load the first address again.
    this.history.expect('load');
    this.frame.src = this.options.url;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack;
  }

  async evaluate(script: string, origin: string): Promise<void> {
    const frame = this.frame.contentWindow;
    // Delivered by the browser only while the frame shows a page of that origin.
    if (frame) this.post(frame, { korvaneWebView: 'evaluate', script }, origin);
  }

  openOutside(url: string): Promise<boolean> {
    return launcher.openUrl(url);
  }

  async setKeepScreenOn(on: boolean): Promise<void> {
    if (this.destroyed) return;
    this.keepingScreenOn = on;
    await (on ? keepAwake.keepAwake() : keepAwake.allowSleep());
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    if (this.keepingScreenOn) await this.setKeepScreenOn(false);
    this.destroyed = true;
    this.frame.removeEventListener('load', this.onLoad);
    window.removeEventListener('message', this.onBridgeMessage);
    this.forgetListeners();
    this.frame.remove();
  }

  private readonly onLoad = (): void => {
    this.history.loadFinished();
    this.announcedOrigin = undefined;
    // A new document whose origin the app cannot see; a trusted page names it through its bridge.
    this.finished({ origin: null });
  };

  /**
   * Messages of the bridge script, links the page did not follow included. Only the frame's top
   * document counts: a frame inside the page posts from a window of its own and is not heard,
   * whatever it claims.
   */
  private readonly onBridgeMessage = (event: MessageEvent): void => {
    const frame = this.frame.contentWindow;
    if (!frame || event.source !== frame || !this.isTrusted(event.origin)) return;
    const message = bridgeMessageOf(event.data);
    if (message?.korvaneWebView === 'ready') {
      this.announcedOrigin = event.origin;
      this.finished({ origin: event.origin });
    } else if (message?.korvaneWebView === 'message' && this.options.channels.includes(message.channel)) {
      this.emit({ channel: message.channel, message: message.message, origin: event.origin });
    } else if (message?.korvaneWebView === 'link' && !this.destroyed) {
      this.emitLink({ url: message.url });
    }
  };

  private isTrusted(origin: string): boolean {
    return origin !== 'null' && this.options.trustedOrigins.includes(origin);
  }

  private post(frame: Window, message: BridgeToPage, origin: string): void {
    try {
      frame.postMessage(message, origin);
    } catch {
      // An origin that is no origin (a mistyped setting) reaches no page; as on Android, a script
      // that cannot be delivered is not reported.
    }
  }

  private emit(message: WebViewMessage): void {
    if (this.destroyed) return;
    this.emitMessage(message);
  }

  private finished(page: WebViewPageFinished): void {
    if (this.destroyed) return;
    this.emitPageFinished(page);
  }
}

/** The browser build: a sandboxed `<iframe>` filling the host element. */
export const webWebView: WebViewPort = {
  async create(host, options) {
    return new FrameWebView(host, options);
  },
};
