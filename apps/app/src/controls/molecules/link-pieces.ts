/** One piece of a text with links: plain text, or a link with its address. */
export interface Linker {
  readonly text: string;
  /** The link's address; absent for plain text. */
  readonly link?: string;
}

// An anchor on one line: `<a href="ADDRESS" ...>TEXT</a>`, every run as short as it can be.
const anchorPattern = /<a href="(.*?)".*?>(.*?)<\/a>/g;

/**
 * Splits a text at its HTML anchors: plain pieces (possibly empty) alternate with link pieces,
 * so n anchors give 2n + 1 pieces. Any other HTML stays in the plain pieces as it is.
 */
export function splitLinks(text: string): Linker[] {
  const pieces: Linker[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(anchorPattern)) {
    pieces.push({ text: text.slice(plainStart, match.index) });
    pieces.push({ text: match[2] ?? '', link: match[1] ?? '' });
    plainStart = match.index + match[0].length;
  }
  pieces.push({ text: text.slice(plainStart) });
  return pieces;
}
