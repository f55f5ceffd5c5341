import { escapeHtml, sitePage } from './html.js';

/**
 * Shows one of our own pictures at the given width. The address comes from the query, so only
 * pictures of the origin the page is served from are shown.
 */
export function imageDisplayPage(file: string | undefined, width: string | undefined, origin: string): string | undefined {
  let address: URL;
  try {
    address = new URL(file ?? '');
  } catch {
    return undefined;
  }
  if (address.origin !== origin) return undefined;
  const pixels = /^\d{1,4}$/.test(width ?? '') ? `${Number(width)}px` : '100%';
  return sitePage('会員証', `<img src="${escapeHtml(address.href)}" style="width:${pixels};max-width:100%" alt="会員証">`);
}
