import type { ClipboardPort } from './port';

/** The browser build: the asynchronous Clipboard API. */
export class WebClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
