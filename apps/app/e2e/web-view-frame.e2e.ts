import type { Frame, Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './support/harness';

// The browser build's web view by itself (the harness's "web-view" fixture), with pages of two
// origins that a small server of the test serves (the same server under two host names): which
// windows the view hears, and where its scripts land.
let pages: Server;
let chain = '';
let other = '';

test.beforeAll(async ({ harnessUrl }) => {
  const bridge = new URL('/web-view-bridge.js', harnessUrl).href;
  pages = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://pages').pathname;
    const bodies: Record<string, string> = {
      '/framed.html': `<iframe title="inner" src="${chain}/inner.html"></iframe>`,
      // A page that speaks while it is still being read, long before it has loaded.
      '/first.html': `<script>getData.postMessage('while parsing');</script><p>${path}</p>`,
      '/links.html': ['tel:0120000000', 'mailto:info@korvane.example', 'korvane://open?tab=coupon', '/first.html']
        .map((href) => `<p><a href="${href}">${href}</a></p>`)
        .join(''),
    };
    const body = bodies[path] ?? `<p>${path}</p>`;
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.end(`<!doctype html><html><head><script src="${bridge}"></script></head><body>${body}</body></html>`);
  });
  await new Promise<void>((resolve) => pages.listen(0, '127.0.0.1', resolve));
  const { port } = pages.address() as AddressInfo;
  chain = `http://127.0.0.1:${port}`;
  other = `http://localhost:${port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => pages.close(resolve));
});

async function openView(page: Page, harnessUrl: string, first: string): Promise<Frame> {
  await page.goto(`${harnessUrl}?fixture=web-view&url=${encodeURIComponent(first)}&trusted=${encodeURIComponent(chain)}`);
  await expect.poll(() => page.evaluate(() => window.korvaneWebView?.finished.at(-1)?.origin)).toBe(chain);
  return page.frames().find((frame) => frame.url() === first)!;
}

const heard = (page: Page) => page.evaluate(() => window.korvaneWebView!.messages.map(({ channel, message, origin }) => [channel, message, origin]));

/**
 * Has `send` post in some window, and resolves once the harness page has received the message
 * `marker` too: the view listened before the harness did, so it has made up its mind by then.
 */
async function postedAndSeen(page: Page, marker: string, send: () => Promise<unknown>): Promise<void> {
  const seen = page.evaluate(
    (text) => new Promise<void>((resolve) => window.addEventListener('message', (event) => event.data?.message === text && resolve())),
    marker,
  );
  await send();
  await seen;
}

test('a trusted top document is heard with its origin, and scripts reach it only while it is shown', async ({ page, harnessUrl }) => {
  const frame = await openView(page, harnessUrl, `${chain}/first.html`);
  await frame.evaluate(() => {
    const channels = window as unknown as Record<string, { postMessage(message?: unknown): void }>;
    channels.getData.postMessage('toSetting');
    channels.Alert.postMessage();
    channels._hostbridgeGeolocation.postMessage({ toString: () => 'as text' });
    // A channel the app does not offer.
    window.parent.postMessage({ korvaneWebView: 'message', channel: 'secret', message: 'x' }, '*');
  });
  await postedAndSeen(page, 'last', () => frame.evaluate(() => (window as unknown as { getData: { postMessage(text: string): void } }).getData.postMessage('last')));
  expect(await heard(page)).toEqual([
    ['getData', 'while parsing', chain],
    ['getData', 'toSetting', chain],
    ['Alert', '', chain],
    ['_hostbridgeGeolocation', 'as text', chain],
    ['getData', 'last', chain],
  ]);

  await page.evaluate((origin) => window.korvaneWebView!.evaluate('document.body.dataset.answer = "first";', origin), chain);
  await expect(frame.locator('body')).toHaveAttribute('data-answer', 'first');

  // The page leaves for another origin before its answer comes: the answer never reaches the new page.
  await frame.evaluate((target) => (location.href = target), `${other}/second.html`);
  await expect.poll(() => page.evaluate(() => window.korvaneWebView!.finished.at(-1)?.origin)).toBe(null);
  const second = page.frames().find((candidate) => candidate.url() === `${other}/second.html`)!;
  await page.evaluate((origin) => window.korvaneWebView!.evaluate('document.body.dataset.answer = "late";', origin), chain);
  // A script for the new page's own origin, sent after, does arrive; the late answer would have come first.
  await page.evaluate((origin) => window.korvaneWebView!.evaluate('document.body.dataset.marker = "after";', origin), other);
  await expect(second.locator('body')).toHaveAttribute('data-marker', 'after');
  expect(await second.locator('body').getAttribute('data-answer')).toBe(null);
});

test('a frame inside the page, another window of the app and a page of another origin are not heard', async ({ page, harnessUrl }) => {
  const frame = await openView(page, harnessUrl, `${chain}/framed.html`);
  const inner = frame.childFrames()[0];
  await inner.waitForLoadState();
  // The inner frame is of the trusted origin and includes the bridge, yet gets no channels.
  expect(await inner.evaluate(() => ['getData', 'Alert', '_hostbridgeGeolocation'].filter((name) => name in window))).toEqual([]);
  await postedAndSeen(page, 'from inside', () =>
    inner.evaluate(() => {
      window.top!.postMessage({ korvaneWebView: 'ready' }, '*');
      window.top!.postMessage({ korvaneWebView: 'message', channel: 'getData', message: 'from inside' }, '*');
    }),
  );
  await postedAndSeen(page, 'from the app window', () =>
    page.evaluate(() => window.postMessage({ korvaneWebView: 'message', channel: 'getData', message: 'from the app window' }, '*')),
  );
  expect(await page.evaluate(() => window.korvaneWebView!.finished.filter(({ origin }) => origin !== null).length)).toBe(1);

  await frame.evaluate((target) => (location.href = target), `${other}/page.html`);
  await expect.poll(() => page.evaluate(() => window.korvaneWebView!.finished.at(-1)?.origin)).toBe(null);
  const foreign = page.frames().find((candidate) => candidate.url() === `${other}/page.html`)!;
  await postedAndSeen(page, 'from another origin', () =>
    foreign.evaluate(() => (window as unknown as { getData: { postMessage(text: string): void } }).getData.postMessage('from another origin')),
  );
  expect(await heard(page)).toEqual([]);
  expect(await page.evaluate(() => window.korvaneWebView!.finished.map(({ origin }) => origin))).toEqual([null, chain, null]);
});

test("a trusted page's taps on links the frame does not load reach the app; web links and other origins' taps do not", async ({ page, harnessUrl }) => {
  const frame = await openView(page, harnessUrl, `${chain}/links.html`);
  const links = () => page.evaluate(() => window.korvaneWebView!.links.map(({ url }) => url));
  for (const href of ['tel:0120000000', 'mailto:info@korvane.example', 'korvane://open?tab=coupon']) {
    await frame.getByRole('link', { name: href }).click();
  }
  await expect.poll(links).toEqual(['tel:0120000000', 'mailto:info@korvane.example', 'korvane://open?tab=coupon']);
  // None of them took the frame anywhere; a web link is followed inside it as before.
  expect(frame.url()).toBe(`${chain}/links.html`);
  await frame.getByRole('link', { name: '/first.html' }).click();
  await expect.poll(() => page.evaluate(() => window.korvaneWebView!.messages.at(-1)?.message)).toBe('while parsing');

  await frame.evaluate((target) => (location.href = target), `${other}/links.html`);
  await expect.poll(() => page.evaluate(() => window.korvaneWebView!.finished.at(-1)?.origin)).toBe(null);
  const foreign = page.frames().find((candidate) => candidate.url() === `${other}/links.html`)!;
  await foreign.getByRole('link', { name: 'tel:0120000000' }).waitFor();
  await postedAndSeen(page, 'after the tap', async () => {
    await foreign.getByRole('link', { name: 'tel:0120000000' }).click();
    await foreign.evaluate(() => window.parent.postMessage({ korvaneWebView: 'link', url: 'tel:999', message: 'after the tap' }, '*'));
  });
  expect(await links()).toEqual(['tel:0120000000', 'mailto:info@korvane.example', 'korvane://open?tab=coupon']);
});
