import type { ClipboardPort } from './port';

/** Keeps what was copied, for tests. */
export class FakeClipboard implements ClipboardPort {
  text: string | undefined;

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
