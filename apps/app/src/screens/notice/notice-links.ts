import { splitLinks } from '../../controls/molecules/link-pieces';

/** Link addresses a notice may open: web pages and the app's own links, nothing else. */
export function isNoticeLink(address: string): boolean {
  return /^(https?:\/\/|korvane:\/\/)/.test(address);
}

/**
 * The notice text with every anchor whose address is not a notice link reduced to its link text,
 * so that only web pages and the app's own links become tappable. Reducing an anchor can join
 * the pieces around it into a new anchor, so it repeats until none is left to reduce; each round
 * removes tags, so it ends.
 */
export function keepNoticeLinks(content: string): string {
  let text = content;
  for (;;) {
    const pieces = splitLinks(text);
    if (pieces.every((piece) => piece.link === undefined || isNoticeLink(piece.link))) return text;
    text = pieces
      .map((piece) => {
        if (piece.link === undefined) return piece.text;
        return isNoticeLink(piece.link) ? `<a href="${piece.link}">${piece.text}</a>` : piece.text;
      })
      .join('');
  }
}
