// Prefectures and cities of the chain's area, with what a shop record needs to look real.

export interface City {
  pref: string;
  prefName: string;
  name: string;
  kana: string;
  /** Short form used in shop names ("大津" for 大津市). */
  short: string;
  shortKana: string;
  postalPrefix: string;
  areaCode: string;
  lat: number;
  lon: number;
}

function city(pref: string, prefName: string, name: string, kana: string, short: string, shortKana: string, postalPrefix: string, areaCode: string, lat: number, lon: number): City {
  return { pref, prefName, name, kana, short, shortKana, postalPrefix, areaCode, lat, lon };
}

export const cities: readonly City[] = [
  city('25', '滋賀県', '大津市', 'おおつし', '大津', 'オオツ', '520', '077', 35.0045, 135.8686),
  city('25', '滋賀県', '草津市', 'くさつし', '草津', 'クサツ', '525', '077', 35.017, 135.9601),
  city('25', '滋賀県', '守山市', 'もりやまし', '守山', 'モリヤマ', '524', '077', 35.0582, 135.9946),
  city('25', '滋賀県', '近江八幡市', 'おうみはちまんし', '近江八幡', 'オウミハチマン', '523', '0748', 35.1283, 136.0977),
  city('25', '滋賀県', '彦根市', 'ひこねし', '彦根', 'ヒコネ', '522', '0749', 35.2746, 136.2596),
  city('25', '滋賀県', '長浜市', 'ながはまし', '長浜', 'ナガハマ', '526', '0749', 35.381, 136.2695),
  city('26', '京都府', '京都市伏見区', 'きょうとしふしみく', '伏見', 'フシミ', '612', '075', 34.936, 135.7616),
  city('26', '京都府', '宇治市', 'うじし', '宇治', 'ウジ', '611', '0774', 34.8846, 135.7999),
  city('26', '京都府', '亀岡市', 'かめおかし', '亀岡', 'カメオカ', '621', '0771', 35.0133, 135.5735),
  city('26', '京都府', '福知山市', 'ふくちやまし', '福知山', 'フクチヤマ', '620', '0773', 35.2966, 135.1264),
  city('24', '三重県', '四日市市', 'よっかいちし', '四日市', 'ヨッカイチ', '510', '059', 34.9651, 136.6245),
  city('24', '三重県', '津市', 'つし', '津', 'ツ', '514', '059', 34.7186, 136.5057),
  city('24', '三重県', '桑名市', 'くわなし', '桑名', 'クワナ', '511', '0594', 35.0621, 136.684),
  city('18', '福井県', '福井市', 'ふくいし', '福井', 'フクイ', '910', '0776', 36.0641, 136.2196),
  city('18', '福井県', '敦賀市', 'つるがし', '敦賀', 'ツルガ', '914', '0770', 35.6452, 136.0555),
];

export interface Town {
  name: string;
  kana: string;
}

export const towns: readonly Town[] = [
  { name: '駅前', kana: 'エキマエ' },
  { name: '中央', kana: 'チュウオウ' },
  { name: '本町', kana: 'ホンマチ' },
  { name: '新町', kana: 'シンマチ' },
  { name: '桜ヶ丘', kana: 'サクラガオカ' },
  { name: '緑町', kana: 'ミドリチョウ' },
  { name: '旭', kana: 'アサヒ' },
  { name: '若葉', kana: 'ワカバ' },
  { name: '港', kana: 'ミナト' },
  { name: '川端', kana: 'カワバタ' },
  { name: '栄町', kana: 'サカエマチ' },
  { name: '松原', kana: 'マツバラ' },
  { name: '東山', kana: 'ヒガシヤマ' },
  { name: '西大路', kana: 'ニシオオジ' },
  { name: '南口', kana: 'ミナミグチ' },
  { name: '北野', kana: 'キタノ' },
];

export const businessHours: readonly string[] = [
  '9:00～21:00',
  '9:00～22:00',
  '10:00～21:00',
  '9:30～20:30',
  '24時間営業',
  '8:00～23:00（日曜・祝日は21:00まで）',
];

export const tenants: readonly string[] = [
  'コルヴァン薬局（9:00～20:00）',
  'クリーニング はなまる',
  'ベーカリー こむぎ工房',
  '100円ショップ ミニマート',
  'メガネのひかり',
  'フラワーショップ 花のわ',
  'ATM（ゆうちょ銀行・びわこ銀行）',
  '宝くじ売り場',
];
