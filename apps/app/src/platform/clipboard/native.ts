/*
 * Writes plain text to the device clipboard through Capacitor's plugin, passing on its failures.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './port';

/** Android: the clipboard plugin. */
export class NativeClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
