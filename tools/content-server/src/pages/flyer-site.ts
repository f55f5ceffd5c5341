import { ALL_SHOPS_ID, type Dataset, type WireObject } from '../seed/model.js';
import { escapeHtml, sitePage } from './html.js';

const padCode = (code: string) => code.padStart(3, '0');

/** The codes of the query, each padded as the app pads them; at most a handful are honoured. */
export function readShopCodes(query: string | undefined): string[] {
  return (query ?? '').split(',').map((code) => code.trim()).filter((code) => /^\d{1,3}$/.test(code)).map(padCode).slice(0, 20);
}

function flyerCard(flyer: WireObject): string {
  const period = `${String(flyer.start).slice(0, 10)} ～ ${String(flyer.end).slice(0, 10)}`;
  return `<div class="card"><h3>${escapeHtml(String(flyer.title))}</h3><p class="note">掲載期間 ${escapeHtml(period)}</p>` +
    `<img src="${escapeHtml(String(flyer.url_img))}" alt="${escapeHtml(String(flyer.title))}" loading="lazy"></div>`;
}

/** The flyers of the shops whose codes are given, each shop under its own heading. */
export function flyerSitePage(dataset: Dataset, shopCodes: readonly string[]): string {
  const sections: string[] = [];
  for (const code of shopCodes) {
    for (const shop of dataset.shops.filter((item) => item.shop_code !== '' && padCode(String(item.shop_code)) === code)) {
      const flyers = dataset.flyers.filter((flyer) => flyer.shop_id === shop.id);
      sections.push(`<h2>${escapeHtml(String(shop.name))}</h2>` + (flyers.length ? flyers.map(flyerCard).join('\n') : '<p>現在掲載中のチラシはありません。</p>'));
    }
  }
  if (sections.length === 0) {
    return sitePage('チラシ', '<p>お気に入り店舗のチラシはありません。</p><p class="note">店舗コードをお確かめください。</p>');
  }
  const common = dataset.flyers.filter((flyer) => flyer.shop_id === ALL_SHOPS_ID);
  if (common.length) sections.push('<h2>全店共通</h2>' + common.map(flyerCard).join('\n'));
  return sitePage('チラシ', sections.join('\n'));
}
