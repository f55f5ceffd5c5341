/*
 * Finds the page for a path below /korvane, first among the fixed pages and then by the pattern
 * for banner, news, coupon and tenant pages. Links to the server itself carry the host token,
 * which the caller has to replace before sending.
 */
import { HOST } from '../seed/model.js';
import { escapeHtml, paragraphs, sitePage } from './html.js';

// Pages of the chain's sites that banners, links and settings open, by path below /korvane.
const pages: Record<string, { title: string; body: string }> = {
  '/member/mypage.php': {
    title: 'YUBOポイント確認',
    body: '<div class="card"><p>現在のポイント</p><p style="font-size:32px;font-weight:700;color:#e60000">1,280 pt</p><p class="note">ポイントの有効期限は最終ご利用日から1年間です。</p></div>',
  },
  '/lifestyle/recipe/': {
    title: 'みのり食卓',
    body: '<h2>今週のレシピ</h2><div class="card"><h3>近江牛の甘辛炒め</h3><p>材料（2人分）：近江牛 200g、玉ねぎ 1個、しょうゆ 大さじ2、みりん 大さじ2</p><p>1. 玉ねぎを薄切りにします。<br>2. 牛肉を炒め、玉ねぎを加えます。<br>3. 調味料を加えて煮からめます。</p></div>',
  },
  '/lifestyle/yubo/': {
    title: '優待施設',
    body: '<h2>YUBOカード提示で割引</h2><table><tr><th>施設</th><th>特典</th></tr><tr><td>びわ湖アクアパーク</td><td>入館料10%引き</td></tr><tr><td>湖南温泉 ほたるの湯</td><td>入浴料100円引き</td></tr><tr><td>コルヴァンシネマ</td><td>平日 1,200円</td></tr></table>',
  },
  '/info/holiday/index.php': {
    title: '店休日・営業時間',
    body: '<h2>店休日のお知らせ</h2><p>1月1日は全店休業いたします。</p><h2>営業時間</h2><p>各店舗の営業時間は店舗検索の店舗詳細画面でご確認いただけます。</p>',
  },
  '/store/app.php': {
    title: 'コルヴァンアプリ',
    body: '<div class="card"><p>コルヴァンアプリの最新版をご利用ください。</p><p class="note">このページはアプリストアの掲載ページの代わりです。</p></div>',
  },
  '/store/wallet.php': {
    title: 'YUBOウォレット',
    body: '<div class="card"><p>YUBOウォレットアプリをインストールすると、お支払いとポイントがひとつになります。</p></div>',
  },
  '/info/contact.html': {
    title: 'お問い合わせ',
    body: paragraphs('コルヴァン お客様相談室\n受付時間 9:00～18:00（年末年始を除く）\nTEL 0120-000-000'),
  },
  '/info/maintenance.html': {
    title: 'メンテナンス情報',
    body: paragraphs('メンテナンス中は一部の機能がご利用いただけません。\nご迷惑をおかけしますが、ご理解のほどよろしくお願いいたします。'),
  },
};

/**
 * Titles of the banner pages, keyed by the name in "/info/kv/NAME.html". A new key must fit the
 * pattern in sitePageAt: 1 to 32 letters, digits or hyphens.
 */
const kvPages: Record<string, string> = {
  spring: '春の大感謝祭',
  weekly: '今週のおすすめ',
  vegetables: '地元の野菜フェア',
  mebae: 'めばえっこ会員募集',
  beef: '近江牛フェア',
  'app-sale': 'アプリ限定セール',
};

/** A fixed site page, or a page of one banner, news item, coupon or shop's tenants. */
export function sitePageAt(path: string): string | undefined {
  // The path is client input, so only own keys count. The match is exact: "/lifestyle/recipe/" is
  // found, but not without its final slash.
  const fixed = Object.hasOwn(pages, path) ? pages[path] : undefined;
  if (fixed) return sitePage(fixed.title, fixed.body);
  // "/info/coupon/A-12.html" gives the kind "coupon" and the name "A-12"; a slash or dot within
  // the name does not match.
  const match = /^\/info\/(kv|news|coupon|tenant)\/([A-Za-z0-9-]{1,32})\.html$/.exec(path);
  if (!match) return undefined;
  const [, kind, name] = match;
  if (kind === 'kv') {
    // Banner names must be listed: "beef" gets its title, while an unlisted name yields undefined
    // and so no page.
    const title = Object.hasOwn(kvPages, name) ? kvPages[name] : undefined;
    return title && sitePage(title, `<div class="card"><h2>${escapeHtml(title)}</h2><p>期間中、対象商品がお買い得！</p><p><a href="${HOST}/korvane/info/holiday/index.php">店休日・営業時間はこちら</a></p></div>`);
  }
  // "kv" has returned by now, so the kind is one of these three keys. A kind added to the pattern
  // needs a title here as well, since the cast hides a missing one from the type checker.
  const titles = { news: 'お知らせ詳細', coupon: 'クーポン対象商品', tenant: 'テナントのご案内' } as const;
  // The name is shown without being looked up in the data set, so any name that fits the pattern
  // gets a page.
  return sitePage(titles[kind as keyof typeof titles], `<div class="card"><p>番号 ${escapeHtml(name)} の詳細ページです。</p><p>店頭でも詳しくご案内しております。</p></div>`);
}
