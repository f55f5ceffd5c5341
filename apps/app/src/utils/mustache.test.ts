/*
 * Checks how placeholders are replaced in a text and how the welcome template is fetched and
 * shared. The binding cases are pure calls comparing input and output. The fetching cases import
 * the module afresh over a stubbed `fetch`, because the module keeps its template promise in a
 * variable that would otherwise carry over from one test to the next.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Mustache } from './mustache';

describe('Mustache.bind', () => {
  // Each row gives a name, a template, the values and the expected text. For key "name" the
  // pattern is "{{.*name.*}}", which in "a {{name}} b {{name}} c" runs from the first "{{" to the
  // last "}}" and leaves "a X c". Key "a|b" gives "{{.*a|b.*}}", whose second half matches "b}}"
  // alone, so "{{b}}" becomes "{{X".
  test.each([
    ['the whole placeholder, braces included', 'Hello {{name}}!', { name: 'X' }, 'Hello X!'],
    ['spaces inside the braces', 'Hello {{ name }}!', { name: 'X' }, 'Hello X!'],
    ['an absent value leaves the placeholder', 'Hello {{name}}!', { name: undefined }, 'Hello {{name}}!'],
    ['a null value leaves the placeholder', 'Hello {{name}}!', { name: null }, 'Hello {{name}}!'],
    ['greedy: two placeholders on one line become one value', 'a {{name}} b {{name}} c', { name: 'X' }, 'a X c'],
    ['greedy across different keys on one line', '{{first}} and {{second}}', { first: 'X' }, 'X'],
    ['a match never crosses a line break', '{{name}}\n{{name}}', { name: 'X' }, 'X\nX'],
    ['case-sensitive keys', '{{Name}}', { name: 'X' }, '{{Name}}'],
    ['the value is inserted literally', '{{name}}', { name: '$& and $1 and $$' }, '$& and $1 and $$'],
    ['the key is a pattern: "." matches any character', '{{nXme}}', { 'n.me': 'X' }, 'X'],
    ['the key is a pattern: "|" splits the whole pattern', '{{b}}', { 'a|b': 'X' }, '{{X'],
    ['no placeholders, no change', 'plain text', { name: 'X' }, 'plain text'],
  ])('%s', (_case, template, values, expected) => {
    expect(Mustache.bind(template, values)).toBe(expected);
  });

  test('entries apply in order, each over the result of the one before', () => {
    // A Map iterates in insertion order: "outer" first gives "[{{inner}}]", then "inner" gives
    // "[X]". The other way round the result would stay "[{{inner}}]".
    const values = new Map([
      ['outer', '{{inner}}'],
      ['inner', 'X'],
    ]);
    expect(Mustache.bind('[{{outer}}]', values)).toBe('[X]');
  });
});

describe('MustacheFactory', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  /** A fresh module (its template not fetched yet) over a fetch that answers `answers` in turn. */
  async function factoryOver(...answers: (() => Promise<Response>)[]) {
    // Answers are used up in order; a request beyond the last one throws, since there is no
    // function left to call.
    const fetch = vi.fn((_address: string) => answers.shift()!());
    vi.stubGlobal('fetch', fetch);
    const { MustacheFactory } = await import('./mustache');
    return { MustacheFactory, fetch };
  }

  test('a preloaded welcome template serves the dialog without a request of its own', async () => {
    const { MustacheFactory, fetch } = await factoryOver(async () => new Response('ようこそ'));
    MustacheFactory.preload();
    await expect(MustacheFactory.bind()).resolves.toBe('ようこそ');
    // One Response is enough for both calls, as its body is read once and the resulting text is
    // what they share.
    await expect(MustacheFactory.bind()).resolves.toBe('ようこそ');
    expect(fetch).toHaveBeenCalledOnce();
    expect(fetch.mock.calls[0][0]).toMatch(/assets\/templates\/welcome_korvane_app\.mustache$/);
  });

  test.each([
    ['the network failed', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server refused', async () => new Response('', { status: 503 })],
  ])('when %s for the preload, the dialog fetches the template again', async (_case, failure) => {
    const { MustacheFactory, fetch } = await factoryOver(failure, async () => new Response('ようこそ'));
    MustacheFactory.preload();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    // `preload` returns nothing to wait for. This timer lets the rejection reach the handler that
    // clears the stored promise; without it `bind` could join the failed request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(MustacheFactory.bind()).resolves.toBe('ようこそ');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a refused template fails the dialog with its status', async () => {
    const { MustacheFactory } = await factoryOver(async () => new Response('', { status: 404 }));
    await expect(MustacheFactory.bind()).rejects.toThrow('HTTP 404');
  });
});
