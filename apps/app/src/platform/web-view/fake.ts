import type { WebView, WebViewOptions, WebViewPort } from './port';
import { WebViewEvents } from './view-events';

/** A web view the test drives by hand: pages finish and post when the test says so. */
export class FakeWebView extends WebViewEvents implements WebView {
  /** The origin of the page shown, as the platform would check it. */
  shownOrigin: string | null;
  readonly loaded: string[];
  /** Scripts that reached the page (those for another origin are dropped, as on the platforms). */
  readonly evaluated: string[] = [];
  /** Links handed to the platform through the view. */
  readonly outside: string[] = [];
  keepScreenOn = false;
  destroyed = false;
  private index = 0;

  constructor(readonly options: WebViewOptions) {
    super();
    this.loaded = [options.url];
    this.shownOrigin = new URL(options.url).origin;
  }

  async load(url: string): Promise<void> {
    this.loaded.splice(this.index + 1, Infinity, url);
    this.index += 1;
  }

  async back(): Promise<void> {
    if (this.index > 0) this.index -= 1;
  }

  async forward(): Promise<void> {
    if (this.index < this.loaded.length - 1) this.index += 1;
  }

  async reload(): Promise<void> {}

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  /** The address shown now. */
  get current(): string {
    return this.loaded[this.index];
  }

  async evaluate(script: string, origin: string): Promise<void> {
    if (!this.destroyed && origin === this.shownOrigin) this.evaluated.push(script);
  }

  async openOutside(url: string): Promise<boolean> {
    this.outside.push(url);
    return true;
  }

  async setKeepScreenOn(on: boolean): Promise<void> {
    this.keepScreenOn = on;
  }

  async destroy(): Promise<void> {
    this.destroyed = true;
  }

  /**
   * A page of `origin` posts on a channel. Unlike the platforms, the fake lets every origin
   * through, so that a test sees what its user does with a message the platform should have
   * dropped.
   */
  post(channel: string, message: string, origin = this.shownOrigin ?? 'null'): void {
    this.emitMessage({ channel, message, origin });
  }

  /** The page followed a link the view does not open itself. */
  followLink(url: string): void {
    this.emitLink({ url });
  }

  /** A page of `origin` finished loading. */
  finish(origin: string | null = this.shownOrigin): void {
    this.shownOrigin = origin;
    this.emitPageFinished({ origin });
  }
}

export class FakeWebViewPort implements WebViewPort {
  readonly views: FakeWebView[] = [];

  async create(_host: HTMLElement, options: WebViewOptions): Promise<WebView> {
    const view = new FakeWebView(options);
    this.views.push(view);
    return view;
  }
}
