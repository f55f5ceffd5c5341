/*
 * Checks which anchors in a notice stay tappable, by running the reduced text through the same
 * splitLinks that keepNoticeLinks itself relies on.
 */
import { describe, expect, test } from 'vitest';
import { splitLinks } from '../../controls/molecules/link-pieces';
import { keepNoticeLinks } from './notice-links';

describe('links in notices', () => {
  test.each([
    ['a web page', '詳細は<a href="https://korvane.example/info">こちら</a>', [{ text: 'こちら', link: 'https://korvane.example/info' }]],
    ['the app\'s own link', '<a href="korvane://open?tab=coupon" class="x">クーポン</a>', [{ text: 'クーポン', link: 'korvane://open?tab=coupon' }]],
    ['a script address', '<a href="javascript:alert(1)">押す</a>', []],
    ['a local file', '<a href="file:///data/x">file</a>', []],
    ['a phone number', '<a href="tel:0120000000">電話</a>', []],
  ])('%s', (_case, content, links) => {
    // Plain text pieces have no link and are filtered out, so an empty list means that nothing in
    // the notice can be tapped.
    expect(splitLinks(keepNoticeLinks(content)).filter((piece) => piece.link !== undefined)).toEqual(links);
  });

  test('a refused anchor keeps its text, and the text around stays as it was', () => {
    expect(keepNoticeLinks('前<a href="javascript:x()">中</a>後 <b>太字</b>')).toBe('前中後 <b>太字</b>');
  });

  test('reducing an anchor cannot leave a refused one behind that it put together', () => {
    // Reducing the inner anchor spells out '<a href="javascript:alert(1)">y</a>'.
    const crafted = '<a <a href="javascript:x">href="javascript:alert(1)"></a>y</a>';
    // This takes two rounds: the first joins the pieces into a new script anchor, the second
    // reduces that to 'y'. A single pass would return the joined anchor.
    expect(keepNoticeLinks(crafted)).toBe('y');
  });
});
