/*
 * Walks through a member registration in the app and prints what happens on the way: console
 * lines, requests, responses and overlays coming and going. It asserts nothing, so it fails only
 * when a step throws or times out; the result is the log and one screenshot.
 */
import { test } from '@playwright/test';
import { AppPage } from './support/app-page';
import { ContentServer, storedAppId } from './support/content-server';
import { MemberPages, testCardNumber } from './support/member-pages';

test('shots', async ({ page, request }) => {
  // Attached before the boot, so the start-up traffic is logged too.
  page.on('console', (m) => { if (!m.text().includes('[GA]') && !m.text().includes('migration')) console.log('CONSOLE', m.type(), m.text().slice(0, 300)); });
  page.on('request', (r) => console.log('REQ', r.method(), r.url().slice(0, 120)));
  page.on('response', (r) => console.log('RES', r.status(), r.url().slice(0, 120)));
  await new ContentServer(request).reset();
  const app = new AppPage(page);
  const member = new MemberPages(page);
  await app.bootToMainPage();
  // The app id is read from the page, so the boot must come first.
  await new ContentServer(request).member(await storedAppId(page), 'Member');
  await member.openRoute('/yubo_member');
  await member.enterNumber(testCardNumber);
  await member.button('入力完了').click();
  console.log('--- register');
  // Runs inside the page, so its lines reach the terminal through the console listener above. It
  // must be in place before the 登録 tap, or the first overlays go unseen; only direct children of
  // ion-app are watched.
  await page.evaluate(() => {
    new MutationObserver((records) => {
      for (const r of records) {
        r.addedNodes.forEach((n) => console.log('ADDED', (n as Element).tagName, performance.now() | 0));
        r.removedNodes.forEach((n) => console.log('REMOVED', (n as Element).tagName, performance.now() | 0));
      }
    }).observe(document.querySelector('ion-app')!, { childList: true });
    document.addEventListener('ionLoadingDidPresent', () => console.log('LOADING PRESENTED', performance.now() | 0), true);
    document.addEventListener('ionLoadingDidDismiss', () => console.log('LOADING DISMISSED', performance.now() | 0), true);
    document.addEventListener('ionLoadingWillPresent', () => console.log('LOADING WILLPRESENT', performance.now() | 0), true);
  });
  await member.button('登録').click();
  await member.answerAlert('会員登録受付確認', 'OK');
  // Gives late overlays three seconds to appear or leave before the picture and the final list.
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/shots/6-after.png' });
  console.log(await page.locator('ion-alert, ion-loading, ion-modal').evaluateAll((els) => els.map((e) => `${e.tagName} ${e.className} hidden=${e.getAttribute('aria-hidden')} ${e.textContent?.slice(0, 60)}`)));
});
