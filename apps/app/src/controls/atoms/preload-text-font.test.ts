// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { addFontFaces } from '../../theme/font-faces';
import { preloadTextFont } from './preload-text-font';

afterEach(() => vi.restoreAllMocks());

test('the font files are asked for once every face is in place, in the weight given, and not for an empty text', async () => {
  const load = vi.fn((_font: string, _text?: string) => Promise.resolve([]));
  // The stub must be in place before the calls below, because preloadTextFont returns early when
  // the document has no fonts property.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });

  const bold = preloadTextFont('新商品のお知らせ', 'bold');
  const normal = preloadTextFont('2026/12/21 <コルヴァン本部>', 'normal');
  const empty = preloadTextFont('', 'normal');
  // The empty text returns before waiting for the font faces, so it can be awaited here; the other
  // two stay pending until addFontFaces runs.
  await empty;
  // A face added later would not be among the files asked for.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(load).not.toHaveBeenCalled();

  await addFontFaces();
  await Promise.all([bold, normal]);
  // Exactly two calls, in the order they were made, also prove that the empty text asked for
  // nothing.
  expect(load.mock.calls).toEqual([
    ["bold 16px 'NotoSansCJKjp', sans-serif", '新商品のお知らせ'],
    ["normal 16px 'NotoSansCJKjp', sans-serif", '2026/12/21 <コルヴァン本部>'],
  ]);
  expect(document.head.querySelectorAll('style[data-font-faces]').length).toBeGreaterThan(0);
});
