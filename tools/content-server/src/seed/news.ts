import { dayText } from './dates.js';
import { ALL_SHOPS_ID, HOST, type WireObject } from './model.js';
import type { PictureBook } from './picture-book.js';
import type { Prng } from './prng.js';

interface CategorySeed {
  id: string;
  name: string;
  titles: readonly string[];
}

// The last category has no news in the seed, so the app's tab list leaves it out.
const categorySeeds: readonly CategorySeed[] = [
  { id: '1', name: 'お知らせ', titles: ['営業時間変更のお知らせ', 'レジ袋有料化についてのお願い', '年末年始の営業について', 'ポイント倍デーのお知らせ', 'アプリリニューアルのお知らせ'] },
  { id: '2', name: 'イベント', titles: ['親子料理教室を開催します', '夏休みスタンプラリー', '地元野菜の朝市', 'マグロ解体ショー開催', 'めばえっこ写真コンテスト'] },
  { id: '3', name: '新商品', titles: ['近江牛コロッケ新発売', '季節限定いちごタルト', '地元産こだわり豆腐', 'コルヴァン特製おにぎり', '新茶の販売を始めました'] },
  { id: '4', name: '店舗情報', titles: ['リニューアルオープンのお知らせ', '駐車場拡張工事のお知らせ', 'セルフレジを導入しました', '新しいテナントが入りました', '臨時休業のお知らせ'] },
  { id: '5', name: 'レシピ', titles: [] },
];

export function generateCategories(): WireObject[] {
  return categorySeeds.map((seed, index) => ({
    mst_name: 'information_category',
    cat_name: seed.name,
    cat_id: seed.id,
    display_order: String(index + 1),
  }));
}

export interface NewsBatch {
  firstId: number;
  count: number;
  /** Days before the base date of the newest item. */
  newestOffset: number;
  /** Share of items that arrive unread. */
  unreadShare: number;
}

export function generateNews(batch: NewsBatch, shops: readonly WireObject[], base: Date, prng: Prng, pictures: PictureBook): WireObject[] {
  const withNews = categorySeeds.filter((seed) => seed.titles.length > 0);
  const items: WireObject[] = [];
  for (let index = 0; index < batch.count; index++) {
    const id = String(batch.firstId + index);
    const category = withNews[index % withNews.length];
    const title = category.titles[Math.floor(index / withNews.length) % category.titles.length];
    const shop = index % 4 === 0 || shops.length === 0 ? undefined : shops[prng.int(0, shops.length - 1)];
    const shopName = shop ? String(shop.name) : 'コルヴァン本部';
    const hasLink = index % 3 !== 2;
    const detailPage = `${HOST}/korvane/info/news/${id}.html`;
    const priority = index % 5 === 0 ? 1 : 5;
    items.push({
      url_link: hasLink ? detailPage : '',
      stat: prng.chance(batch.unreadShare) ? '1' : '0',
      visible: '1',
      category: category.name,
      kind: 'information',
      text_link: hasLink ? '詳しくはこちら' : '',
      shop_name: shopName,
      title,
      body: `${shopName}からのお知らせです。\n${title}。皆さまのご来店を心よりお待ちしております。\n` +
        `くわしくは<a href="${detailPage}">特設ページ</a>をご覧ください。\n` +
        `お問い合わせ: ${HOST}/korvane/info/contact.html`,
      icon_img_name: `icon_${category.id}.png`,
      push: index % 6 === 0 ? '1' : '0',
      update_date: dayText(base, -(batch.newestOffset + index), '09:00:00'),
      shop_id: shop ? String(shop.id) : ALL_SHOPS_ID,
      url_img: pictures.add('news', id, { width: 750, height: 500, title, subtitle: category.name, hue: index }),
      cat: category.id,
      member: index % 7 === 6 ? '1' : '0',
      end: dayText(base, 30 + index, '23:59:59'),
      id,
      url_thumb: pictures.add('news-thumb', id, { width: 240, height: 150, title: category.name, subtitle: '', hue: index }),
      day: dayText(base, -(batch.newestOffset + index), '10:00:00'),
      priority: index % 2 === 0 ? priority : String(priority),
    });
  }
  return items;
}
