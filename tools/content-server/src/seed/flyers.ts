import { dayText } from './dates.js';
import { ALL_SHOPS_ID, type WireObject } from './model.js';
import type { PictureBook } from './picture-book.js';

const flyerTitles = ['週末お買い得チラシ', '火曜市', '月末大感謝祭', '産直フェア', 'お魚まつり', '日曜朝市'];

export interface FlyerBatch {
  firstId: number;
  /** Leaflets per shop. */
  perShop: number;
  /** Leaflets of every shop (shop id 99999). */
  common: number;
}

function flyer(id: string, shopId: string, section: string, sectionId: string, title: string, index: number, base: Date, pictures: PictureBook): WireObject {
  const label = `${section} ${title}`;
  return {
    f_shop_id: shopId,
    stat: index % 3 === 0 ? '0' : '1',
    start: dayText(base, -(index % 4)),
    d_shop_id: shopId,
    section,
    title,
    priority: (index % 3) + 1,
    update_date: dayText(base, -(index % 4), '07:00:00'),
    shop_id: shopId,
    url_img: pictures.add('flyer', id, { kind: 'flyer', width: 720, height: 1000, title: label, subtitle: '', hue: index }),
    section_id: sectionId,
    member: '0',
    d_id: id,
    end: dayText(base, 6 - (index % 4), '23:59:59'),
    id,
    url_thumb: pictures.add('flyer-thumb', id, { kind: 'flyer', width: 180, height: 250, title: label, subtitle: '', hue: index }),
  };
}

export function generateFlyers(batch: FlyerBatch, shops: readonly WireObject[], base: Date, pictures: PictureBook): WireObject[] {
  const flyers: WireObject[] = [];
  let next = batch.firstId;
  for (let index = 0; index < batch.common && shops.length > 0; index++) {
    flyers.push(flyer(String(next++), ALL_SHOPS_ID, '全店共通', '0', flyerTitles[index % flyerTitles.length], index, base, pictures));
  }
  shops.forEach((shop, shopIndex) => {
    for (let index = 0; index < batch.perShop; index++) {
      const title = flyerTitles[(shopIndex + index) % flyerTitles.length];
      flyers.push(flyer(String(next++), String(shop.id), String(shop.name), String(shop.section_id), title, shopIndex + index, base, pictures));
    }
  });
  return flyers;
}
