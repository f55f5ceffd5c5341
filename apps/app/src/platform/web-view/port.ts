/** A message a page posted on one of the view's named channels. */
export interface WebViewMessage {
  /** The channel's name, such as "getData". */
  readonly channel: string;
  /** The posted text (anything else the page posts arrives as its text form). */
  readonly message: string;
  /**
   * The origin of the page that posted it ("https://host:port"), as the platform saw it when the
   * message was sent. Only origins of {@link WebViewOptions.trustedOrigins} ever reach the app.
   */
  readonly origin: string;
}

/** A page that finished loading in the view. */
export interface WebViewPageFinished {
  /**
   * The page's origin, or null when the platform cannot tell it. In the browser build every load
   * first finishes with null; a trusted page that runs the bridge script then finishes again with
   * its origin.
   */
  readonly origin: string | null;
}

/**
 * A link the page followed that the view did not open: one of a scheme other than http(s) and the
 * view's own documents, such as tel:, mailto:, a store, intent or app link.
 */
export interface WebViewLink {
  /** The link as the page gave it, such as "tel:0120000000". */
  readonly url: string;
}

/** How a view is made. */
export interface WebViewOptions {
  /** The address loaded first. */
  readonly url: string;
  /**
   * The user agent every request of the view sends. The browser build cannot set it (a frame
   * always sends the browser's own); the Android view does.
   */
  readonly userAgent: string;
  /** Names of the channels offered to the pages of the trusted origins ("getData", ...). */
  readonly channels: readonly string[];
  /**
   * Origins ("scheme://host[:port]") whose pages get the channels and whose messages reach the
   * app. Never a wildcard: a page of any other origin runs as in a plain browser.
   */
  readonly trustedOrigins: readonly string[];
}

/**
 * One web view on screen. Until it is destroyed it covers the area of its host element and
 * follows that element's position and size.
 */
export interface WebView {
  /** Loads an address as a new history entry. */
  load(url: string): Promise<void>;
  /** One step back in the view's history; nothing when there is none. */
  back(): Promise<void>;
  /** One step forward; nothing when there is none. */
  forward(): Promise<void>;
  /** Loads the current page again. */
  reload(): Promise<void>;
  /** Whether {@link WebView.back} would go anywhere. */
  canGoBack(): Promise<boolean>;
  /**
   * Runs a script in the page shown, but only while that page is of `origin`; otherwise the
   * script is dropped. The check is made by the platform as the script is delivered, so a page
   * that navigated away since the app decided to answer it never receives the answer.
   * @returns resolves when the script was handed over (or dropped); its result and any failure in
   * it are not reported
   */
  evaluate(script: string, origin: string): Promise<void>;
  /**
   * Listens for messages on the channels. Only pages of the trusted origins can post; the origin
   * of each message is checked by the platform, never taken from the page's words.
   * @returns a function that stops listening
   */
  onMessage(listener: (message: WebViewMessage) => void): () => void;
  /**
   * Listens for the end of each page load (every navigation inside the view, reloads included).
   * @returns a function that stops listening
   */
  onPageFinished(listener: (page: WebViewPageFinished) => void): () => void;
  /**
   * Listens for links the view did not open (see {@link WebViewLink}); the listener decides
   * where they go. On Android these come from any page of the view; in the browser build only
   * from trusted pages that run the bridge script (a link in any other page is the browser's).
   * @returns a function that stops listening
   */
  onLink(listener: (link: WebViewLink) => void): () => void;
  /**
   * Hands a link the view did not open to the platform the way a browser would (on Android only
   * to apps that take links from the web, an intent link without the target it names; in the
   * browser build through the app's launcher, which opens only web, tel: and mailto: links).
   * @returns resolves true when something took it, false when nothing did
   */
  openOutside(url: string): Promise<boolean>;
  /** Keeps the device's screen on while the view is shown, or lets it sleep again. */
  setKeepScreenOn(on: boolean): Promise<void>;
  /** Removes the view and everything it holds; later calls do nothing. */
  destroy(): Promise<void>;
}

/**
 * The platform's web view for the chain's pages inside the app.
 *
 * How trusted pages are reached differs by platform:
 * - Android: a native WebView placed over the host element's area. Channels are registered with
 *   `addWebMessageListener` for the trusted origins only (the WebView itself refuses others), so
 *   a page of another origin has no channel objects at all; scripts are evaluated only while the
 *   main frame's origin is the expected one.
 * - Browser: an `<iframe>` sandboxed without top navigation (scripts, same origin, forms, popups
 *   and the page's own dialogs allowed), so no page can replace the app. The chain's pages come
 *   from another origin than the app's (the content server's own), so the app cannot touch them
 *   and the sandbox holds. A trusted page takes part by including the bridge script the app
 *   serves at "/web-view-bridge.js": its channels exist from that script on, before the page's
 *   own scripts, and it exchanges `postMessage` messages with the app, each side checking the
 *   other's origin (the bridge learns the app's origin from the address it was loaded from).
 *   Only the frame's top document is heard; frames inside it get no channels. A bridged page
 *   announces its origin once loaded, and hands the app the links of its taps that the frame would
 *   give to the system (tel:, mailto:, ...); any other page gets nothing.
 */
export interface WebViewPort {
  /**
   * Makes a view over `host` and starts loading {@link WebViewOptions.url}.
   * @param host the element whose area the view takes; it must stay in the document until
   * {@link WebView.destroy}
   */
  create(host: HTMLElement, options: WebViewOptions): Promise<WebView>;
}
