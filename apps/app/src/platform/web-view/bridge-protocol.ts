// The messages between the browser build's web view and the bridge script
// (public/web-view-bridge.js) that the chain's pages include.

/** From the page: it has finished loading, or a channel message. */
export type BridgeFromPage =
  | { korvaneWebView: 'ready' }
  | { korvaneWebView: 'message'; channel: string; message: string };

/** To the page: a script to run. */
export type BridgeToPage = { korvaneWebView: 'evaluate'; script: string };

/** Reads a posted value as a bridge message; anything of another shape is not one. */
export function bridgeMessageOf(data: unknown): BridgeFromPage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (record.korvaneWebView === 'ready') return { korvaneWebView: 'ready' };
  if (record.korvaneWebView === 'message' && typeof record.channel === 'string') {
    return { korvaneWebView: 'message', channel: record.channel, message: typeof record.message === 'string' ? record.message : '' };
  }
  return undefined;
}
