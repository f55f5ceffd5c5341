import { dayText } from './dates.js';
import { HOST, type SettingEntry, type WireObject } from './model.js';
import type { PictureBook } from './picture-book.js';
import { campaignPagePath, demoPageUrl, holidayPageUrl, lifestyleSiteBase, memberPageUrl, webview } from './site-links.js';

interface Banner {
  position: string;
  label: string;
  link: string;
  /** False for a slide that the server sends without a picture. */
  withImage?: boolean;
}

const banners: readonly Banner[] = [
  { position: '1', label: 'ポイント確認', link: memberPageUrl },
  { position: '2', label: 'みのり食卓', link: webview(`${lifestyleSiteBase}/recipe/`) },
  { position: '3', label: '優待施設', link: webview(`${lifestyleSiteBase}/yubo/`) },
  { position: '4', label: '店休日・営業時間', link: webview(holidayPageUrl) },
  { position: '5', label: 'すいすいキャンペーン', link: webview(`${HOST}${campaignPagePath}?app_id={APP_ID}&campaign_id=suisui2025`) },
  { position: '6', label: 'ただいま開催中！ 春の大感謝祭', link: webview(`${HOST}/korvane/info/kv/spring.html`) },
  { position: '7', label: '今週のおすすめ', link: webview(`${HOST}/korvane/info/kv/weekly.html`) },
  { position: '8', label: 'チラシはこちら', link: 'korvane://open?tab=flyer' },
  { position: '9', label: 'クーポン配信中', link: 'korvane://open?tab=coupon' },
  { position: '10', label: 'ページ連携のデモ', link: webview(demoPageUrl) },
  { position: '11', label: '地元の野菜フェア', link: `${HOST}/korvane/info/kv/vegetables.html` },
  { position: '12', label: 'めばえっこ会員募集', link: webview(`${HOST}/korvane/info/kv/mebae.html`) },
  { position: '13', label: 'お店を探す', link: 'korvane://open?tab=shop' },
  { position: '14', label: '近江牛フェア', link: webview(`${HOST}/korvane/info/kv/beef.html`) },
  { position: '15', label: '準備中', link: '', withImage: false },
  { position: '16', label: 'アプリ限定セール', link: webview(`${HOST}/korvane/info/kv/app-sale.html`) },
  // A second banner for a filled slot and one for a slot that does not exist: the app ignores both.
  { position: '7', label: '重複した枠', link: webview(`${HOST}/korvane/info/kv/weekly.html`) },
  { position: '17', label: '範囲外の枠', link: webview(`${HOST}/korvane/info/kv/weekly.html`) },
];

function bannerSize(position: number): { width: number; height: number } {
  if (position <= 5) return { width: 150, height: 150 };
  if (position === 6) return { width: 750, height: 70 };
  return { width: 600, height: 158 };
}

export function generateKeyVisuals(pictures: PictureBook): WireObject[] {
  return banners.map((banner, index) => {
    const id = String(index + 1);
    const image = banner.withImage === false
      ? ''
      : pictures.add('kv', id, { ...bannerSize(Number(banner.position)), title: banner.label, subtitle: '', hue: index });
    return { display_position: banner.position, url_img: image, url_hp: banner.link, id };
  });
}

export function generateNotices(base: Date, pictures: PictureBook): WireObject[] {
  const notice = (id: string, title: string, content: string, offset: number): WireObject => ({
    id,
    title,
    content,
    date: dayText(base, -offset).slice(0, 10).replaceAll('-', '/'),
    urlImg: pictures.add('notice', id, { width: 600, height: 300, title, subtitle: 'お知らせ', hue: Number(id) }),
    updateTime: dayText(base, -offset, '12:00:00'),
  });
  return [
    notice('101', 'アプリをご利用のお客様へ', `いつもコルヴァンアプリをご利用いただきありがとうございます。\n新機能については<a href="${HOST}/korvane/info/news/whatsnew.html">こちら</a>をご覧ください。`, 3),
    notice('102', 'システムメンテナンスのお知らせ', `メンテナンス中は一部の機能がご利用いただけません。\n詳細は<a href="${HOST}/korvane/info/maintenance.html">メンテナンス情報</a>をご確認ください。`, 1),
  ];
}

export function generateSettings(): SettingEntry[] {
  const entry = (id: string, text: string, page: string, audience: SettingEntry['audience'] = 'all'): SettingEntry => ({
    wire: { action: 1, id, text, url: `${HOST}/korvane/help/${page}.html` },
    audience,
  });
  return [
    entry('1', 'アプリの使い方', 'usage'),
    entry('2', 'よくあるご質問', 'faq'),
    entry('3', 'YUBO会員登録について', 'register', 'non-member'),
    entry('4', '会員サービスのご案内', 'member-service', 'member'),
    entry('5', 'ご利用規約', 'terms'),
    entry('6', 'プライバシーポリシー', 'privacy'),
  ];
}
