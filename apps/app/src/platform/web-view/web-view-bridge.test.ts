import { readFileSync } from 'node:fs';
import { createContext, runInContext } from 'node:vm';
import { expect, test } from 'vitest';

const bridgeScript = readFileSync(new URL('../../../public/web-view-bridge.js', import.meta.url), 'utf8');
const appOrigin = 'http://127.0.0.1:5173';

/** A page of `pageOrigin` inside the app's frame that loaded the bridge from `scriptSource`. */
function framedPage(pageOrigin: string, scriptSource = `${appOrigin}/web-view-bridge.js`) {
  const sent: { message: unknown; targetOrigin: string }[] = [];
  const listeners: ((event: { source: unknown; origin: string; data: unknown }) => void)[] = [];
  const parent = { postMessage: (message: unknown, targetOrigin: string) => sent.push({ message, targetOrigin }) };
  const context = createContext({
    URL,
    console,
    document: { currentScript: { src: scriptSource }, readyState: 'complete' },
    location: { origin: pageOrigin, href: `${pageOrigin}/page.html` },
    addEventListener: (type: string, listener: (typeof listeners)[number]) => {
      if (type === 'message') listeners.push(listener);
    },
  });
  context.window = context;
  context.parent = parent;
  runInContext(bridgeScript, context);
  const deliver = (data: unknown, origin = appOrigin, source: unknown = parent) => {
    for (const listener of listeners) listener({ source, origin, data });
  };
  return { context, sent, deliver, parent };
}

test('a trusted page of another origin announces itself and gets the channels the app names', () => {
  const page = framedPage('http://localhost:8787');
  expect(page.sent).toEqual([{ message: { korvaneWebView: 'ready' }, targetOrigin: appOrigin }]);
  page.deliver({ korvaneWebView: 'channels', names: ['getData', 'Alert'] });
  runInContext("getData.postMessage('toSetting'); Alert.postMessage();", page.context);
  expect(page.sent.slice(1)).toEqual([
    { message: { korvaneWebView: 'message', channel: 'getData', message: 'toSetting' }, targetOrigin: appOrigin },
    { message: { korvaneWebView: 'message', channel: 'Alert', message: '' }, targetOrigin: appOrigin },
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
  page.deliver({ korvaneWebView: 'channels', names: ['getData'] }, origin, source === 'parent' ? page.parent : {});
  expect([page.context.answered, page.context.getData]).toEqual([undefined, undefined]);
});

test('a page of the app origin is left to the app, which reaches it directly', () => {
  const page = framedPage(appOrigin);
  expect(page.sent).toEqual([]);
});
