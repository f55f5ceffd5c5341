/*
 * Serves one fixed page whose buttons exercise the app's channel, alerts and geolocation. The
 * script looks up elements of the body by ID and attaches a handler to each button; the handlers
 * write to the position and watch number fields and put log entries at the top of the list. The
 * number of the current watch is kept in the page, so that the stop button knows what to clear.
 */
import { sitePage } from './html.js';

// Exercises the app's page channels: the settings request, alerts and the geolocation bridge,
// and the links the app takes over from the page (a telephone number and a mail address).
const script = `
const log = (text) => { const line = document.createElement('li'); line.textContent = text; document.getElementById('log').prepend(line); };
const show = (label) => (position) => {
  const { latitude, longitude, accuracy } = position.coords;
  document.getElementById('position').textContent = label + ': ' + latitude + ', ' + longitude + ' (±' + accuracy + 'm)';
  log(label + ' ' + latitude + ',' + longitude);
};
const failed = (label) => (error) => log(label + ' error: ' + (error && error.message));
let watchId = null;
document.getElementById('to-setting').onclick = () => {
  if (window.getData && typeof window.getData.postMessage === 'function') { window.getData.postMessage('toSetting'); log('toSetting を送りました'); }
  else log('getData チャネルがありません（アプリ内で開いてください）');
};
document.getElementById('alert-one').onclick = () => alert('お知らせです');
document.getElementById('alert-three').onclick = () => alert('ご案内\\n本日はポイント2倍デーです。\\nぜひご来店ください。');
document.getElementById('geo-get').onclick = () => navigator.geolocation.getCurrentPosition(show('現在地'), failed('現在地'), { enableHighAccuracy: true, timeout: 10000 });
document.getElementById('geo-watch').onclick = () => {
  watchId = navigator.geolocation.watchPosition(show('追跡'), failed('追跡'));
  document.getElementById('watch-id').textContent = String(watchId);
  log('追跡開始 ' + watchId);
};
document.getElementById('geo-clear').onclick = () => {
  if (watchId === null) return;
  navigator.geolocation.clearWatch(watchId);
  log('追跡終了 ' + watchId);
  watchId = null;
  document.getElementById('watch-id').textContent = '-';
};
`;

/**
 * The IDs here are a contract with the script above: renaming "geo-clear", for instance, makes its
 * lookup return null, and the script stops at that assignment, leaving later handlers unset. The
 * markup reaches the page unescaped, so it has to remain fixed text.
 */
const body = `
<div class="card">
<h2>アプリとの連携</h2>
<button id="to-setting">設定画面を開く</button>
<button id="alert-one">1行のお知らせ</button>
<button id="alert-three">3行のお知らせ</button>
</div>
<div class="card">
<h2>現在地</h2>
<button id="geo-get">現在地を取得</button>
<button id="geo-watch">現在地の追跡を開始</button>
<button id="geo-clear">追跡を終了</button>
<p>追跡番号: <span id="watch-id">-</span></p>
<p id="position">未取得</p>
</div>
<div class="card">
<h2>お問い合わせ</h2>
<p><a href="tel:0120000000">お客様相談室に電話する</a></p>
<p><a href="mailto:info@korvane.example">メールで問い合わせる</a></p>
</div>
<ul id="log" class="note"></ul>
`;

export function demoPage(): string {
  // sitePage places the script after the body, which is why the lookups find their elements
  // without waiting for a load event.
  return sitePage('ページ連携のデモ', body, script);
}
