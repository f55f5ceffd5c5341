import { readFileSync } from 'node:fs';
import { createContext, runInContext } from 'node:vm';
import { expect, test } from 'vitest';

const bridgeScript = readFileSync(new URL('../../../public/web-view-bridge.js', import.meta.url), 'utf8');
const appOrigin = 'http://127.0.0.1:5173';

/** A page of `pageOrigin` inside the app's frame that loaded the bridge from `scriptSource`. */
function framedPage(pageOrigin: string, { scriptSource = `${appOrigin}/web-view-bridge.js`, insideAnotherFrame = false } = {}) {
  const sent: { message: unknown; targetOrigin: string }[] = [];
  const listeners: ((event: { source: unknown; origin: string; data: unknown }) => void)[] = [];
  const loaded: (() => void)[] = [];
  const parent = { postMessage: (message: unknown, targetOrigin: string) => sent.push({ message, targetOrigin }) };
  const context = createContext({
    URL,
    console,
    document: { currentScript: { src: scriptSource }, readyState: 'loading' },
    location: { origin: pageOrigin, href: `${pageOrigin}/page.html` },
    addEventListener: (type: string, listener: (typeof listeners)[number]) => {
      if (type === 'message') listeners.push(listener);
      if (type === 'load') loaded.push(listener as () => void);
    },
  });
  context.window = context;
  context.parent = parent;
  context.top = insideAnotherFrame ? {} : parent;
  runInContext(bridgeScript, context);
  const deliver = (data: unknown, origin = appOrigin, source: unknown = parent) => {
    for (const listener of listeners) listener({ source, origin, data });
  };
  const load = () => loaded.forEach((listener) => listener());
  return { context, sent, deliver, parent, load };
}

test('the channels exist from the first script, and the page announces itself once loaded', () => {
  const page = framedPage('http://localhost:8787');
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
