/*
 * Runs the real bridge script inside a Node vm context that plays a framed page, then checks what
 * the script posts to the app and which messages it obeys. The helper builds the fake globals,
 * evaluates the script against them and returns handles: some replay browser events into the
 * listeners the script registered, and one collects what it posted to its parent. Each call makes
 * a fresh context, so the tests share only the script text and the app origin. The last table
 * leaves the page aside and checks the app's own reading of bridge messages.
 */
import { readFileSync } from 'node:fs';
import { createContext, runInContext } from 'node:vm';
import { expect, test } from 'vitest';
import { bridgeMessageOf } from './bridge-protocol';

/**
 * Resolved from this module's own address, so the test finds the script whatever directory it is
 * started from.
 */
const bridgeScript = readFileSync(new URL('../../../public/web-view-bridge.js', import.meta.url), 'utf8');
const appOrigin = 'http://127.0.0.1:5173';

/** A page of `pageOrigin` inside the app's frame that loaded the bridge from `scriptSource`. */
function framedPage(pageOrigin: string, { scriptSource = `${appOrigin}/web-view-bridge.js`, insideAnotherFrame = false } = {}) {
  // The target origin is kept beside each message, so the expectations also pin down which origin
  // the script addresses.
  const sent: { message: unknown; targetOrigin: string }[] = [];
  const listeners: ((event: { source: unknown; origin: string; data: unknown }) => void)[] = [];
  const loaded: (() => void)[] = [];
  const clicked: ((event: unknown) => void)[] = [];
  const parent = { postMessage: (message: unknown, targetOrigin: string) => sent.push({ message, targetOrigin }) };
  const context = createContext({
    URL,
    console,
    document: { currentScript: { src: scriptSource }, readyState: 'loading' },
    location: { origin: pageOrigin, href: `${pageOrigin}/page.html` },
    // Nothing fires by itself: listeners are only sorted by type, and a test decides when each
    // event happens. Types other than these three are ignored.
    addEventListener: (type: string, listener: (typeof listeners)[number]) => {
      if (type === 'message') listeners.push(listener);
      if (type === 'load') loaded.push(listener as () => void);
      if (type === 'click') clicked.push(listener as (event: unknown) => void);
    },
  });
  // A vm context has no `window` of its own. Pointing it at the context makes `window.answered =
  // 42` readable as `page.context.answered`.
  context.window = context;
  context.parent = parent;
  // With `top` equal to `parent` the page sits directly in the app's frame; a different object
  // makes it look nested one level deeper.
  context.top = insideAnotherFrame ? {} : parent;
  runInContext(bridgeScript, context);
  const deliver = (data: unknown, origin = appOrigin, source: unknown = parent) => {
    for (const listener of listeners) listener({ source, origin, data });
  };
  const load = () => loaded.forEach((listener) => listener());
  /** A tap on an element inside a link to `href` (resolved as the browser does); true when the frame would follow it. */
  const tap = (href: string, { alreadyTaken = false } = {}) => {
    const link = { href: new URL(href, `${pageOrigin}/page.html`).href };
    const event = { target: { closest: () => link }, defaultPrevented: alreadyTaken, preventDefault: () => (event.defaultPrevented = true) };
    clicked.forEach((listener) => listener(event));
    // With `alreadyTaken` this is false whatever the bridge does, so a test of that case has to
    // look at `sent` instead.
    return !event.defaultPrevented;
  };
  return { context, sent, deliver, parent, load, tap };
}

test('the channels exist from the first script, and the page announces itself once loaded', () => {
  const page = framedPage('http://localhost:8787');
  // Run before `load()`, so the order in `sent` proves that the channels work ahead of the "ready"
  // message. `Alert` is posted without an argument and is expected as an empty text.
  runInContext("getData.postMessage('toSetting'); Alert.postMessage();", page.context);
  page.load();
  expect(page.sent).toEqual([
    { message: { korvaneWebView: 'message', channel: 'getData', message: 'toSetting' }, targetOrigin: appOrigin },
    { message: { korvaneWebView: 'message', channel: 'Alert', message: '' }, targetOrigin: appOrigin },
    { message: { korvaneWebView: 'ready' }, targetOrigin: appOrigin },
  ]);
  page.deliver({ korvaneWebView: 'evaluate', script: 'window.answered = 42;' });
  expect(page.context.answered).toBe(42);
});

test.each([
  ['another origin', 'https://evil.example', 'parent'],
  ['another window of the app origin', appOrigin, 'other'],
])('messages from %s are not obeyed', (_case, origin, source) => {
  const page = framedPage('http://localhost:8787');
  // Each row breaks one condition only: the first has the right source with a wrong origin, the
  // second the right origin with a fresh object that is not the parent.
  page.deliver({ korvaneWebView: 'evaluate', script: 'window.answered = 1;' }, origin, source === 'parent' ? page.parent : {});
  expect(page.context.answered).toBe(undefined);
});

test.each([
  ['a page of the app origin', appOrigin, false],
  ['a frame inside the page', 'http://localhost:8787', true],
])('%s gets no channel and says nothing', (_case, pageOrigin, insideAnotherFrame) => {
  const page = framedPage(pageOrigin, { insideAnotherFrame });
  page.load();
  expect([page.sent, page.context.getData]).toEqual([[], undefined]);
});

test.each([
  // link, reported to the app, followed by the frame
  ['tel:0120000000', true, false],
  ['mailto:info@korvane.example', true, false],
  ['intent://details?id=x#Intent;scheme=market;end', true, false],
  ['korvane://open?tab=setting', true, false],
  ['https://www.korvane.example/', false, true],
  ['/korvane/help/faq.html', false, true],
  ['javascript:void(0)', false, true],
  ['data:text/plain,hello', false, true],
])('a tap on %s', (href, reported, followed) => {
  const page = framedPage('http://localhost:8787');
  expect(page.tap(href)).toBe(followed);
  // The reported links are expected exactly as written in the table, which works because URL
  // parsing leaves those four unchanged.
  expect(page.sent).toEqual(reported ? [{ message: { korvaneWebView: 'link', url: href }, targetOrigin: appOrigin }] : []);
});

test('a link tap the page has taken care of itself is not reported', () => {
  const page = framedPage('http://localhost:8787');
  page.tap('tel:0120000000', { alreadyTaken: true });
  expect(page.sent).toEqual([]);
});

// An `undefined` result means the message is dropped. The capitals rows show that the scheme is
// matched without regard to case, while the address itself is passed on unaltered.
test.each([
  ['a telephone link', { korvaneWebView: 'link', url: 'tel:0120000000' }, { korvaneWebView: 'link', url: 'tel:0120000000' }],
  ['a scheme in capitals', { korvaneWebView: 'link', url: 'MAILTO:a@b.example' }, { korvaneWebView: 'link', url: 'MAILTO:a@b.example' }],
  ['a web address the view loads itself', { korvaneWebView: 'link', url: 'HTTPS://evil.example/' }, undefined],
  ['script the view runs itself', { korvaneWebView: 'link', url: 'javascript:alert(1)' }, undefined],
  ['a relative address', { korvaneWebView: 'link', url: '/page.html' }, undefined],
  ['no text', { korvaneWebView: 'link', url: 42 }, undefined],
])('the app hears %s only when it leaves the view', (_case, posted, heard) => {
  expect(bridgeMessageOf(posted)).toEqual(heard);
});
