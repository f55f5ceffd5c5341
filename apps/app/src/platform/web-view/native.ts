import type { PluginListenerHandle } from '@capacitor/core';
import { KorvaneWebView } from './plugin';
import type { LinkEvent, MessageEvent, PageFinishedEvent, ViewFrame } from './plugin/definitions';
import type { WebView, WebViewOptions, WebViewPort } from './port';
import { WebViewEvents } from './view-events';

// The app's dialogs are drawn in the app's own web view, under the native one: while one is up,
// the native view steps aside so that the dialog can be seen and answered.
const presentedOverlay = ['ion-alert', 'ion-modal', 'ion-loading', 'ion-action-sheet', 'ion-popover']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

const hidden: ViewFrame = { x: 0, y: 0, width: 0, height: 0 };

/** The host's area, or nothing while a dialog is up (a page laid over the host hides it itself). */
function frameOf(host: HTMLElement): ViewFrame {
  if (document.querySelector(presentedOverlay)) return hidden;
  const { x, y, width, height } = host.getBoundingClientRect();
  return { x, y, width, height };
}

const sameFrame = (a: ViewFrame, b: ViewFrame): boolean =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

let nextId = 1;

/** One native view; the plugin's events of every view are sorted out here by id. */
class NativeWebView extends WebViewEvents implements WebView {
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private placed: ViewFrame;
  private animationFrame = 0;
  private destroyed = false;

  constructor(
    private readonly id: number,
    private readonly host: HTMLElement,
  ) {
    super();
    this.placed = frameOf(host);
    this.handles.push(
      KorvaneWebView.addListener('message', (event: MessageEvent) => {
        if (event.id !== this.id) return;
        const message = { channel: event.channel, message: event.message, origin: event.origin };
        this.emitMessage(message);
      }),
      KorvaneWebView.addListener('pageFinished', (event: PageFinishedEvent) => {
        if (event.id !== this.id) return;
        this.emitPageFinished({ origin: event.origin });
      }),
      // Registering this listener tells the plugin that the app routes the views' links itself.
      KorvaneWebView.addListener('link', (event: LinkEvent) => {
        if (event.id !== this.id) return;
        this.emitLink({ url: event.url });
      }),
    );
  }

  async start(options: WebViewOptions): Promise<void> {
    await KorvaneWebView.create({
      id: this.id,
      url: options.url,
      userAgent: options.userAgent,
      channels: [...options.channels],
      trustedOrigins: [...options.trustedOrigins],
      frame: this.placed,
    });
    this.follow();
  }

  load(url: string): Promise<void> {
    return KorvaneWebView.load({ id: this.id, url });
  }

  back(): Promise<void> {
    return KorvaneWebView.back({ id: this.id });
  }

  forward(): Promise<void> {
    return KorvaneWebView.forward({ id: this.id });
  }

  reload(): Promise<void> {
    return KorvaneWebView.reload({ id: this.id });
  }

  async canGoBack(): Promise<boolean> {
    return (await KorvaneWebView.canGoBack({ id: this.id })).value;
  }

  evaluate(script: string, origin: string): Promise<void> {
    return KorvaneWebView.evaluate({ id: this.id, script, origin });
  }

  async openOutside(url: string): Promise<boolean> {
    return (await KorvaneWebView.openOutside({ url })).value;
  }

  setKeepScreenOn(on: boolean): Promise<void> {
    return KorvaneWebView.setKeepScreenOn({ id: this.id, on });
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    cancelAnimationFrame(this.animationFrame);
    this.forgetListeners();
    for (const handle of this.handles) void handle.then((registered) => registered.remove());
    await KorvaneWebView.destroy({ id: this.id });
  }

  /**
   * Keeps the native view over the host element while pages slide, the keyboard opens, dialogs
   * come and go or the layout changes: one look per frame, a bridge call only when it moved.
   */
  private follow(): void {
    const step = (): void => {
      if (this.destroyed) return;
      const current = frameOf(this.host);
      if (!sameFrame(current, this.placed)) {
        this.placed = current;
        void KorvaneWebView.setFrame({ id: this.id, frame: current });
      }
      this.animationFrame = requestAnimationFrame(step);
    };
    this.animationFrame = requestAnimationFrame(step);
  }
}

/** Android: native WebViews of the app's local plugin, placed over the host element. */
export const nativeWebView: WebViewPort = {
  async create(host, options) {
    const view = new NativeWebView(nextId++, host);
    await view.start(options);
    return view;
  },
};
