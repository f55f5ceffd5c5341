/**
 * The boot's version check as the document sends it itself, from a script in its head, before any
 * of the app's code has loaded (see `sendVersionCheckFromDocument` in vite.config.ts). This module
 * imports no code: the build reads it to write that script.
 */
import type { SentRequest } from './early-answers';

/** Where the content server's API lies below its host. */
export const apiPath = '/korvane/api';
/** The version check's address below the API, as `ApiApi.check` asks for it. */
export const versionCheckPath = '/check.php?os=android';
/** The version check's request, as the API client sends it. */
export const versionCheckInit = { method: 'GET', headers: { 'Content-Type': 'application/json' }, cache: 'no-store' } as const satisfies RequestInit;

/** The window property under which the document leaves its request for the entry. */
export const documentVersionCheckKey = '__korvaneVersionCheck';

export interface DocumentVersionCheck extends SentRequest {
  url: string;
}

interface ScriptSettings {
  /** The build's content host; empty for the page's own origin. */
  host: string;
  apiPath: string;
  path: string;
  init: RequestInit;
  key: string;
}

type DocumentWindow = Pick<Window, 'fetch' | 'location' | 'navigator'> & Record<string, unknown>;

/**
 * Sends the check and leaves it on the window. It runs as the document's own script, so it uses
 * nothing but its arguments and the browser.
 */
export function sendFromDocument(win: DocumentWindow, settings: ScriptSettings): void {
  // The native shells (as their bridges tell) send the app's requests through their own HTTP
  // client, which the page's script cannot reach yet.
  const webkit = win.webkit as { messageHandlers?: { bridge?: unknown } } | undefined;
  if (win.androidBridge || webkit?.messageHandlers?.bridge || win.CapacitorCustomPlatform) return;
  // A page that a service worker serves may be about to load again from a newer build; the entry
  // sends the check once that is settled.
  if (win.navigator.serviceWorker?.controller) return;
  const url = `${settings.host || win.location.origin}${settings.apiPath}${settings.path}`;
  const cancel = new AbortController();
  const answer = win.fetch(url, { ...settings.init, signal: cancel.signal });
  // A failure is the entry's to see (it then sends the check again), not an unhandled one.
  answer.catch(() => undefined);
  const sent: DocumentVersionCheck = { url, answer, cancel, sentAt: Date.now() };
  win[settings.key] = sent;
}

/** The document's script for a build whose content host is `configuredHost` (empty for none). */
export function documentVersionCheckScript(configuredHost: string): string {
  const settings: ScriptSettings = { host: configuredHost.replace(/\/+$/, ''), apiPath, path: versionCheckPath, init: versionCheckInit, key: documentVersionCheckKey };
  // Nothing in the settings may end the script element early.
  return `(${sendFromDocument.toString()})(window, ${JSON.stringify(settings).replaceAll('<', '\\u003c')});`;
}

/** The check the document sent, handed out once. */
export function takeDocumentVersionCheck(win: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): DocumentVersionCheck | undefined {
  const sent = win[documentVersionCheckKey] as DocumentVersionCheck | undefined;
  delete win[documentVersionCheckKey];
  return sent;
}
