import type { PluginListenerHandle } from '@capacitor/core';

/** A rectangle of the app's page, in CSS pixels from the top left of the app's web view. */
export interface ViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CreateOptions {
  /** The app's own number for the view, used by every later call. */
  id: number;
  /** The address loaded first. */
  url: string;
  /** The user agent of every request of the view. */
  userAgent: string;
  /** Channel names offered to the trusted pages through `addWebMessageListener`. */
  channels: string[];
  /** Origins ("scheme://host[:port]") allowed to post on the channels; never "*". */
  trustedOrigins: string[];
  /** Where the view is placed over the app's page. */
  frame: ViewFrame;
}

export interface ViewOptions {
  /** The view's number given to `create`. */
  id: number;
}

/** A message posted by a trusted page's main frame on one channel. */
export interface MessageEvent {
  id: number;
  channel: string;
  message: string;
  /** The origin the WebView reported for the posting frame. */
  origin: string;
}

/** The main frame finished loading a page. */
export interface PageFinishedEvent {
  id: number;
  url: string;
  /** The page's origin, or null when the address has none (about:blank, data:). */
  origin: string | null;
}

/**
 * A link of the main frame that the view did not load: any scheme but http(s) and the view's own
 * documents (about:, data:, blob:, javascript:), such as tel:, mailto:, a store, intent or app link.
 */
export interface LinkEvent {
  id: number;
  /** The link as the page gave it. */
  url: string;
}

/**
 * The app's local plugin of native web views placed over the app's page (Android WebView with
 * androidx.webkit).
 */
export interface KorvaneWebViewPlugin {
  /** Makes a view, places it over `frame` and starts loading `url`. */
  create(options: CreateOptions): Promise<void>;
  /** Moves or resizes a view to follow the area it covers. */
  setFrame(options: ViewOptions & { frame: ViewFrame }): Promise<void>;
  /** Loads an address as a new history entry. */
  load(options: ViewOptions & { url: string }): Promise<void>;
  /** One step back in the view's history, when there is one. */
  back(options: ViewOptions): Promise<void>;
  /** One step forward, when there is one. */
  forward(options: ViewOptions): Promise<void>;
  /** Reloads the current page. */
  reload(options: ViewOptions): Promise<void>;
  /** Whether the view's history has a page before the current one. */
  canGoBack(options: ViewOptions): Promise<{ value: boolean }>;
  /** Evaluates a script in the main frame while it shows a page of `origin`; otherwise drops it. */
  evaluate(options: ViewOptions & { script: string; origin: string }): Promise<void>;
  /** Keeps the screen on while the view is shown (the view's own keep-screen-on flag). */
  setKeepScreenOn(options: ViewOptions & { on: boolean }): Promise<void>;
  /**
   * Hands a web address or a link of a scheme the views do not load to the platform as a browser
   * would: only to apps that take links from the web, intent links without a target of their
   * own. Anything else (a bare name, about:, data:, javascript:) is rejected.
   */
  openOutside(options: { url: string }): Promise<{ value: boolean }>;
  /** Removes the view and frees it; an unknown id is ignored. */
  destroy(options: ViewOptions): Promise<void>;
  /** Channel messages of every view. */
  addListener(eventName: 'message', listener: (event: MessageEvent) => void): Promise<PluginListenerHandle>;
  /** Finished page loads of every view. */
  addListener(eventName: 'pageFinished', listener: (event: PageFinishedEvent) => void): Promise<PluginListenerHandle>;
  /**
   * Links of every view that the views do not load. While any "link" listener is registered the
   * plugin hands each such link to the app only; while none is, it hands it to the platform as a
   * browser would (to apps that take links from the web), so tel: dials without the app's question.
   */
  addListener(eventName: 'link', listener: (event: LinkEvent) => void): Promise<PluginListenerHandle>;
}
