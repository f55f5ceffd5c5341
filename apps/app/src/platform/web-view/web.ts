import { keepAwake } from '../keep-awake';
import { FrameHistory } from './frame-history';
import type { WebView, WebViewMessage, WebViewOptions, WebViewPageFinished, WebViewPort } from './port';
import { bridgeMessageOf, type BridgeToPage } from './bridge-protocol';
import { WebViewEvents } from './view-events';

// Scripts, its own origin, forms and popups; never top navigation, so no page can replace the app.
const frameSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

type ChannelWindow = Window & Record<string, unknown>;

/** The frame's origin when the app may reach into it; undefined for a page of another origin. */
function readableOrigin(frame: Window): string | undefined {
  try {
    return frame.location.origin;
  } catch {
    return undefined;
  }
}

const asText = (message: unknown): string => (message === undefined ? '' : String(message));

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
    try {
      this.history.expect('reload');
      frame.location.reload();
    } catch {
      // A page of another origin cannot be reloaded where it stands; load the first address again.
      this.history.expect('load');
      this.frame.src = this.options.url;
    }
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack;
  }

  async evaluate(script: string, origin: string): Promise<void> {
    const frame = this.frame.contentWindow;
    if (!frame) return;
    const shown = readableOrigin(frame);
    if (shown === undefined) {
      // Delivered by the browser only while the frame shows a page of that origin.
      this.post(frame, { korvaneWebView: 'evaluate', script }, origin);
      return;
    }
    if (shown !== origin) return;
    try {
      new (frame as unknown as { Function: FunctionConstructor }).Function(script)();
    } catch (error) {
      console.log(`web view script failed: ${String(error)}`);
    }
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
    const frame = this.frame.contentWindow;
    if (!frame) return;
    const origin = readableOrigin(frame);
    if (origin !== undefined && this.isTrusted(origin)) this.installChannels(frame as ChannelWindow, origin);
    // A page of another origin announces itself through the bridge, if it runs it.
    this.finished({ origin: origin ?? null });
  };

  /** Messages of the bridge script in a trusted page of another origin. */
  private readonly onBridgeMessage = (event: MessageEvent): void => {
    const frame = this.frame.contentWindow;
    if (!frame || event.source !== frame || !this.isTrusted(event.origin)) return;
    const message = bridgeMessageOf(event.data);
    if (message?.korvaneWebView === 'ready') {
      this.post(frame, { korvaneWebView: 'channels', names: [...this.options.channels] }, event.origin);
      this.finished({ origin: event.origin });
    } else if (message?.korvaneWebView === 'message' && this.options.channels.includes(message.channel)) {
      this.emit({ channel: message.channel, message: message.message, origin: event.origin });
    }
  };

  private installChannels(page: ChannelWindow, origin: string): void {
    for (const channel of this.options.channels) {
      // The object lives in this document only, so the origin it reports cannot change under it.
      page[channel] = { postMessage: (message: unknown) => this.emit({ channel, message: asText(message), origin }) };
    }
  }

  private isTrusted(origin: string): boolean {
    return origin !== 'null' && this.options.trustedOrigins.includes(origin);
  }

  private post(frame: Window, message: BridgeToPage, origin: string): void {
    try {
      frame.postMessage(message, origin);
    } catch (error) {
      console.log(`web view message not sent: ${String(error)}`);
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
