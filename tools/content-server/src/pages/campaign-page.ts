/*
 * Builds the campaign page as one card, with an entry button only when an installation ID is
 * given.
 */
import { escapeHtml, sitePage } from './html.js';

/** The in-app campaign page; it greets the installation it was opened for. */
export function campaignPage(appId: string | undefined, campaignId: string | undefined): string {
  const entry = appId
    ? `<p class="note">エントリー番号: ${escapeHtml(appId.slice(0, 8))}…</p><button id="entry">エントリーする</button>`
    : '<p>アプリからエントリーしてください。</p>';
  const body = `<div class="card"><h2>アプリすいすいキャンペーン</h2>` +
    `<p>期間中にアプリのクーポンを3回ご利用いただくと、抽選で100名様に500ポイントをプレゼント！</p>` +
    `<p class="note">キャンペーン: ${escapeHtml(campaignId ?? '-')}</p>${entry}</div>`;
  // The script goes in only with the button: without an ID there is no "entry" element, and
  // setting onclick on null would throw.
  return sitePage('アプリすいすいキャンペーン', body, appId ? "document.getElementById('entry').onclick = () => alert('エントリーを受け付けました。');" : '');
}
