/*
 * Checks splitLinks against a table in which each row holds a case name, an input text and the
 * pieces expected from it, in order. The rows cover text that stays plain as well as anchors that
 * become links, including the empty plain pieces around them.
 */
import { describe, expect, test } from 'vitest';
import { splitLinks, type Linker } from './link-pieces';

describe('splitLinks', () => {
  test.each<[string, string, Linker[]]>([
    ['plain text', 'ただのテキスト', [{ text: 'ただのテキスト' }]],
    [
      'two anchors',
      '詳しくは<a href="https://a.jp/1">こちら</a>と<a href="korvane://open?tab=coupon" target="_blank">クーポン</a>へ',
      [
        { text: '詳しくは' },
        { text: 'こちら', link: 'https://a.jp/1' },
        { text: 'と' },
        { text: 'クーポン', link: 'korvane://open?tab=coupon' },
        { text: 'へ' },
      ],
    ],
    [
      'anchors at both ends',
      '<a href="x">A</a><a href="y">B</a>',
      [{ text: '' }, { text: 'A', link: 'x' }, { text: '' }, { text: 'B', link: 'y' }, { text: '' }],
    ],
    ['no closing tag', '<a href="x">開いたまま', [{ text: '<a href="x">開いたまま' }]],
    ['an anchor across a line break', '<a href="x">改\n行</a>', [{ text: '<a href="x">改\n行</a>' }]],
    ['other HTML', '<b>太字</b><a href="x">L</a>', [{ text: '<b>太字</b>' }, { text: 'L', link: 'x' }, { text: '' }]],
    ['an upper-case tag', '<A HREF="x">L</A>', [{ text: '<A HREF="x">L</A>' }]],
    ['empty address and text', '<a href=""></a>', [{ text: '' }, { text: '', link: '' }, { text: '' }]],
  ])('%s', (_, text, pieces) => {
    // Order and empty pieces count here: two adjoining anchors must give five pieces. toEqual
    // ignores undefined properties, so a plain piece may also carry link: undefined.
    expect(splitLinks(text)).toEqual(pieces);
  });
});
