/** Brings the end of the page's list into view once the new entry is drawn. */
export function scrollToEnd(content: HTMLIonContentElement | null): void {
  setTimeout(() => void content?.scrollToBottom(0), 0);
}
