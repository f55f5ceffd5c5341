// The messages between the browser build's web view and the bridge script
// (public/web-view-bridge.js) that the chain's pages include.

/** From the page: it has finished loading, a channel message, or a link the frame did not follow. */
export type BridgeFromPage =
  | { korvaneWebView: 'ready' }
  | { korvaneWebView: 'message'; channel: string; message: string }
  | { korvaneWebView: 'link'; url: string };

/** To the page: a script to run. */
export type BridgeToPage = { korvaneWebView: 'evaluate'; script: string };

// What a view loads itself, as on Android: web addresses and documents of the view's own kinds.
const viewSchemes = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);

/** Whether a link is not the view's to load: it has a scheme (RFC 3986) and not one of the view's. */
export function leavesTheView(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
  return scheme !== undefined && !viewSchemes.has(scheme.toLowerCase());
}

/**
 * Reads a posted value as a bridge message; anything of another shape is not one, nor is a link
 * that the view would load itself (the page only reports what it did not follow).
 */
export function bridgeMessageOf(data: unknown): BridgeFromPage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (record.korvaneWebView === 'ready') return { korvaneWebView: 'ready' };
  if (record.korvaneWebView === 'message' && typeof record.channel === 'string') {
    return { korvaneWebView: 'message', channel: record.channel, message: typeof record.message === 'string' ? record.message : '' };
  }
  if (record.korvaneWebView === 'link' && typeof record.url === 'string' && leavesTheView(record.url)) {
    return { korvaneWebView: 'link', url: record.url };
  }
  return undefined;
}
