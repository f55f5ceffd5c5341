import type { Mail } from './definitions';

// One plain address: no spaces, and none of the characters that would start the query part or
// a second address of a mailto: link (a stray "?cc=" in the setting would add recipients).
const plainAddress = /^[^\s@?&#,;:/%]+@[^\s@?&#,;:/%]+$/;

function encodeText(text: string): string {
  // Mail bodies break lines with CR LF; a lone LF can be shown as one long line.
  return encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
}

/**
 * The mailto: link of a mail, with the subject and body as query fields. The address must be one
 * plain address; anything else is refused rather than passed on.
 */
export function mailtoUrl(mail: Mail): string {
  if (!plainAddress.test(mail.to)) throw new Error(`Not a single mail address: ${JSON.stringify(mail.to)}`);
  return `mailto:${mail.to}?subject=${encodeText(mail.subject)}&body=${encodeText(mail.body)}`;
}
