import { Environment } from '../../environment';
import { KorvaneLog } from '../../utils/logger';
import { CommonBloc } from '../common-bloc';
import { location } from '../../platform/location';
import type { LocationPort } from '../../platform/location/port';
import { webView } from '../../platform/web-view';
import type { WebView, WebViewLink, WebViewMessage, WebViewPort } from '../../platform/web-view/port';
import { GeolocationBridge } from './geolocation-bridge';
import { geolocationShimScript } from './geolocation-shim';
import { alertChannel, alertReplacementScript, geolocationChannel, getDataChannel, webPageChannels } from './web-page-channels';
import { closePageSignals, openPageSignals } from './web-page-signals';

/** What the page's screen does with the messages of trusted pages. */
export interface WebPageHandlers {
  /** A message on "getData". */
  onGetData(message: string): void;
  /** A message on "Alert" (a page's `window.alert`). */
  onAlert(message: string): void;
}

export interface WebPageSettings {
  /** The address loaded first. */
  url: string;
  /** The user agent of the view's requests (`AppBloc.userAgent`). */
  userAgent: string;
  /** Keeps the screen on from the moment the view exists. */
  screenKeep: boolean;
  handlers: WebPageHandlers;
}

/** Everything the bloc reaches outside itself; tests replace parts of it. */
export interface WebPageBlocDeps {
  webView: WebViewPort;
  location: LocationPort;
  trustedOrigins: readonly string[];
  /** The app's link routing, which takes the links the view does not open. */
  links: Pick<CommonBloc, 'openUrl' | 'callTel' | 'openOutside'>;
}

/** The lower-case scheme of a link ("tel" of "TEL:0120000000"), or the empty text without one. */
function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon < 0 ? '' : url.slice(0, colon).toLowerCase();
}

/**
 * One in-app web page: its view, the channels and injection for pages of the trusted origins, the
 * geolocation bridge, and the process-wide reload and back signals while it is open. Controls
 * and signals that arrive before the view exists do nothing.
 */
export class WebPageBloc {
  private readonly deps: WebPageBlocDeps;
  private readonly geolocation: GeolocationBridge;
  private readonly stops: (() => void)[] = [];
  private view: WebView | undefined;
  private closed = false;

  constructor(
    private readonly settings: WebPageSettings,
    deps: Partial<WebPageBlocDeps> = {},
  ) {
    this.deps = {
      webView: deps.webView ?? webView,
      location: deps.location ?? location,
      trustedOrigins: deps.trustedOrigins ?? Environment.trustedWebOrigins,
      links: deps.links ?? new CommonBloc(),
    };
    this.geolocation = new GeolocationBridge({
      location: this.deps.location,
      evaluate: (script, origin) => void this.view?.evaluate(script, origin),
    });
    const signals = openPageSignals();
    const reloads = signals.reload.subscribe(() => this.reload());
    const backs = signals.back.subscribe(() => void this.backWhenPossible());
    this.stops.push(() => {
      reloads.unsubscribe();
      backs.unsubscribe();
      closePageSignals(signals);
    });
  }

  /** Makes the view over `host` and starts loading the first address. */
  async open(host: HTMLElement): Promise<void> {
    const { url, userAgent, screenKeep } = this.settings;
    const view = await this.deps.webView.create(host, { url, userAgent, channels: webPageChannels, trustedOrigins: this.deps.trustedOrigins });
    if (this.closed) {
      await view.destroy();
      return;
    }
    this.view = view;
    this.stops.push(
      view.onMessage((message) => this.onMessage(message)),
      view.onPageFinished(({ origin }) => void this.onPageFinished(view, origin)),
      view.onLink((link) => this.onLink(view, link)),
    );
    if (screenKeep) await view.setKeepScreenOn(true);
  }

  back(): void {
    void this.view?.back();
  }

  forward(): void {
    void this.view?.forward();
  }

  reload(): void {
    void this.view?.reload();
  }

  setKeepScreenOn(on: boolean): void {
    void this.view?.setKeepScreenOn(on);
  }

  /** Closes the signal streams, ends the page's position watches and removes the view. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const stop of this.stops) stop();
    this.geolocation.endAll();
    void this.view?.destroy();
    this.view = undefined;
  }

  private async backWhenPossible(): Promise<void> {
    const view = this.view;
    if (view && (await view.canGoBack())) await view.back();
  }

  private onMessage({ channel, message, origin }: WebViewMessage): void {
    // The view lets only trusted origins post; the check here keeps it so whatever the adapter.
    if (!this.deps.trustedOrigins.includes(origin)) return;
    if (channel === getDataChannel) this.settings.handlers.onGetData(message);
    else if (channel === alertChannel) this.settings.handlers.onAlert(message);
    else if (channel === geolocationChannel) this.geolocation.handle(message, origin);
  }

  /**
   * A link the view did not open goes where the same link elsewhere in the app goes: a number
   * is called only after the app's question, the app's own links are followed inside the app and
   * a mail address goes to the launcher. Store, intent and any other links, and the targets of
   * the app's silent links, come from whatever page is shown: the view hands them out as a
   * browser would, never to an app, action or component they name.
   */
  private onLink(view: WebView, { url }: WebViewLink): void {
    const { links } = this.deps;
    const scheme = schemeOf(url);
    let routed: Promise<unknown>;
    if (scheme === 'tel') routed = links.callTel(url.slice('tel:'.length));
    else if (scheme === 'korvane') routed = links.openUrl(url, { outside: (target) => view.openOutside(target) });
    else if (scheme === 'mailto') routed = links.openOutside(url);
    else routed = view.openOutside(url);
    routed.catch((error: unknown) => KorvaneLog.i(`page link not followed: ${String(error)}`));
  }

  private async onPageFinished(view: WebView, origin: string | null): Promise<void> {
    // The watches belonged to the page that is gone.
    this.geolocation.endAll();
    if (origin === null || !this.deps.trustedOrigins.includes(origin)) return;
    await view.evaluate(geolocationShimScript, origin);
    await view.evaluate(alertReplacementScript, origin);
  }
}
