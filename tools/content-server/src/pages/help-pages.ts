/*
 * Keeps the help texts as plain strings and renders the one asked for through the shared page
 * frame.
 */
import { paragraphs, sitePage } from './html.js';

// The help pages the settings list; keyed by the page name in their address.
const helpPages: Record<string, { title: string; text: string }> = {
  usage: {
    title: 'アプリの使い方',
    text: 'ホーム：キャンペーンやお知らせをご覧いただけます。\nチラシ：お気に入り店舗のチラシをご覧いただけます。\n店舗検索：都道府県・キーワード・現在地からお店を探せます。\nクーポン：レジでクーポン画面をご提示ください。\n設定：YUBO会員登録やお気に入り店舗の変更ができます。',
  },
  faq: {
    title: 'よくあるご質問',
    text: 'Q. お気に入り店舗はいくつ登録できますか？\nA. 5店舗まで登録できます。\nQ. クーポンが表示されません。\nA. 画面を下に引っ張って更新してください。\nQ. 機種変更したときは？\nA. 新しい端末で改めてYUBOポイント番号をご登録ください。',
  },
  register: {
    title: 'YUBO会員登録について',
    text: 'お手持ちのYUBOカードの13桁の番号をご登録いただくと、会員限定クーポンがご利用になれます。\n小学校卒業までのお子様がいらっしゃる方は、ご家族情報をご登録いただくと「めばえっこ」の特典が受けられます。',
  },
  'member-service': {
    title: '会員サービスのご案内',
    text: '会員様限定のクーポンを毎週配信しています。\nお誕生月にはお買物券をプレゼント。\nポイント数はホーム画面の「ポイント確認」からご確認いただけます。',
  },
  terms: {
    title: 'ご利用規約',
    text: '第1条（適用）本規約はコルヴァンアプリの利用に関する条件を定めるものです。\n第2条（会員登録）会員登録は本人が行うものとします。\n第3条（禁止事項）クーポンの不正利用を禁止します。',
  },
  privacy: {
    title: 'プライバシーポリシー',
    text: '当社はお客様の個人情報を適切に管理し、サービスの提供以外の目的には利用いたしません。\nご登録の生年月日とご家族情報は、特典のご案内にのみ利用します。',
  },
};

export function helpPage(name: string): string | undefined {
  // The name comes from the address, and "constructor" would fit the route's pattern; the own-key
  // check stops it from finding a member inherited from Object.prototype.
  const page = Object.hasOwn(helpPages, name) ? helpPages[name] : undefined;
  // An unknown name passes on as undefined, which the route answers with 404. Each line break
  // starts a new paragraph, so the two lines of "register" become two.
  return page && sitePage(page.title, paragraphs(page.text));
}
