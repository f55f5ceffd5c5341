/** The system clipboard. */
export interface ClipboardPort {
  /**
   * Puts plain text on the clipboard.
   * @param text the text to copy
   * @returns resolves once the clipboard holds it
   */
  writeText(text: string): Promise<void>;
}
