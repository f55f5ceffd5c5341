/*
 * Runs the generated script text in a separate context against a fake window, then looks at what
 * it fetched and what it left behind. The window's properties decide whether a request goes out at
 * all. When one does, the request and its cancel handle wait on the window until they are taken.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, test, vi } from 'vitest';
import { documentVersionCheckKey, documentVersionCheckScript, takeDocumentVersionCheck, versionCheckInit, type DocumentVersionCheck } from './document-version-check';

/** A window as the document's script meets it, with a fetch that notes what it was asked. */
function pageWindow(extra: Record<string, unknown> = {}) {
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}'));
  const win: Record<string, unknown> = { fetch, location: { origin: 'https://app.example' }, navigator: {}, ...extra };
  win.window = win;
  return { win, fetch };
}

/** Runs the document's script as the browser would: its text alone, in a window of its own. */
function runScript(win: Record<string, unknown>, contentHost = ''): void {
  // The context holds just these three names besides the language's built-ins, so a script that
  // relied on an import or a helper of its module would throw a ReferenceError here.
  runInNewContext(documentVersionCheckScript(contentHost), { window: win, AbortController, Date });
}

describe("the document's own version check", () => {
  // The second host ends in two slashes to show that they are stripped before the API path is
  // appended.
  test.each([
    ['the page origin', '', 'https://app.example/korvane/api/check.php?os=android'],
    ['the configured content host', 'https://content.example//', 'https://content.example/korvane/api/check.php?os=android'],
  ])('a web page sends the check to %s, as the API client asks for it, and leaves it for the entry', (_case, host, url) => {
    const { win, fetch } = pageWindow();
    runScript(win, host);
    expect(fetch).toHaveBeenCalledOnce();
    const [sentUrl, init] = fetch.mock.calls[0];
    expect(sentUrl).toBe(url);
    // The signal is new for each request, so it is blanked on both sides here and compared by
    // identity below.
    expect({ ...init, signal: undefined }).toEqual({ ...versionCheckInit, signal: undefined });
    const sent = takeDocumentVersionCheck(win)!;
    expect(sent.url).toBe(url);
    expect(init.signal).toBe(sent.cancel.signal);
    expect(takeDocumentVersionCheck(win)).toBeUndefined();
  });

  // Each case meets one of the script's early returns. Empty objects are enough, as the script
  // tests for truthiness.
  test.each([
    ['in the Android shell', { androidBridge: {} }],
    ['in the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }],
    ['on a custom native platform', { CapacitorCustomPlatform: { name: 'x' } }],
    ['on a page a service worker serves', { navigator: { serviceWorker: { controller: {} } } }],
  ])('nothing is sent %s', (_case, extra) => {
    const { win, fetch } = pageWindow(extra);
    runScript(win);
    expect(fetch).not.toHaveBeenCalled();
    expect(win[documentVersionCheckKey]).toBeUndefined();
  });

  test('a failed request is no unhandled rejection: the entry sees it when it takes the answer', async () => {
    const { win, fetch } = pageWindow();
    fetch.mockRejectedValue(new TypeError('Failed to fetch'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      runScript(win);
      const sent = win[documentVersionCheckKey] as DocumentVersionCheck;
      // Node reports unhandled rejections after the pending microtasks have run, so the test waits
      // one timer turn before it looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      // The script's own `catch` handles a separate promise; `answer` itself still rejects for
      // whoever awaits it.
      await expect(sent.answer).rejects.toThrow('Failed to fetch');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a content host cannot end the script element', () => {
    expect(documentVersionCheckScript('https://x.example/</script><script>alert(1)')).not.toContain('</script>');
  });
});
