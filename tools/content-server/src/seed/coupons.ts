import { dayText } from './dates.js';
import { ALL_SHOPS_ID, type WireObject } from './model.js';
import type { PictureBook } from './picture-book.js';
import type { Prng } from './prng.js';

interface CouponCategory {
  name: string;
  /** Member-only coupons are sent only to registered members. */
  memberOnly: boolean;
  offers: readonly string[];
}

// The four categories of the coupon tab, and one the tab does not show.
export const couponCategories: readonly CouponCategory[] = [
  { name: '会員特典', memberOnly: true, offers: ['お会計から5%引き', 'ポイント10倍', '誕生月 お買物券300円', 'めばえっこ おかし詰め合わせプレゼント'] },
  { name: '衣料関連', memberOnly: false, offers: ['肌着 全品20%引き', '靴下3足で500円', 'パジャマ 1,000円引き', '子供服 10%引き'] },
  { name: '住居関連', memberOnly: false, offers: ['洗剤 100円引き', 'トイレットペーパー 50円引き', '収納用品 15%引き', '園芸用土 2袋目半額'] },
  { name: '食品関連', memberOnly: false, offers: ['国産牛 20%引き', '卵 1パック 98円', 'お米5kg 200円引き', '冷凍食品 4割引', '近江茶 100円引き'] },
  { name: '季節のイベント', memberOnly: false, offers: ['おせち予約 早割10%', '恵方巻 50円引き'] },
];

export interface CouponBatch {
  firstId: number;
  count: number;
}

/** Limits cycle through none, one use and three uses. */
const limits = [0, 0, 1, 3];

export function generateCoupons(batch: CouponBatch, shops: readonly WireObject[], base: Date, prng: Prng, pictures: PictureBook): WireObject[] {
  const coupons: WireObject[] = [];
  for (let index = 0; index < batch.count; index++) {
    const id = String(batch.firstId + index);
    const category = couponCategories[index % couponCategories.length];
    const offer = category.offers[Math.floor(index / couponCategories.length) % category.offers.length];
    const shop = index % 3 === 0 || shops.length === 0 ? undefined : shops[(index * 7) % shops.length];
    const shopId = shop ? String(shop.id) : ALL_SHOPS_ID;
    const section = shop ? String(shop.name) : '全店共通';
    const limit = limits[index % limits.length];
    const priority = (index % 4) + 1;
    const thanks = limit > 0
      ? pictures.add('coupon-thanks', id, { width: 750, height: 420, title: 'ご利用ありがとうございました', subtitle: offer, hue: index + 3 })
      : '';
    coupons.push({
      cpn_kind: index % 2 === 0 ? 1 : '2',
      code: `C${id.padStart(6, '0')}`,
      section,
      title: offer,
      body: `${offer}でご利用いただけます。\n※レジにてこの画面をご提示ください。\n※他の割引券との併用はできません。\n` +
        (limit > 0 ? `お一人様期間中${limit}回までご利用いただけます。\n` : '') +
        '対象商品は売場の表示をご確認ください。',
      pri_kind: '1',
      c_shop_id: shopId,
      url_img: pictures.add('coupon', id, { width: 750, height: 560, title: offer, subtitle: category.name, hue: index }),
      cat: category.name,
      member: category.memberOnly ? '1' : '0',
      end: dayText(base, 14 + (index % 20), '23:59:59'),
      id,
      url_thumb: pictures.add('coupon-thumb', id, { width: 240, height: 240, title: category.name, subtitle: '', hue: index }),
      upload_coupon: '1',
      stat: prng.chance(0.6) ? '1' : '0',
      start: dayText(base, -(index % 10)),
      d_shop_id: shopId,
      icon_img_name: `coupon_${(index % 4) + 1}.png`,
      url_thanks_img: thanks,
      priority: index % 2 === 0 ? priority : String(priority),
      update_date: dayText(base, -(index % 10), '08:00:00'),
      shop_id: shopId,
      url_barcode: pictures.add('coupon-barcode', id, { width: 480, height: 160, title: `C${id.padStart(6, '0')}`, subtitle: 'バーコード', hue: 0 }),
      d_id: id,
      limit_coupon: String(limit),
    });
  }
  return coupons;
}
