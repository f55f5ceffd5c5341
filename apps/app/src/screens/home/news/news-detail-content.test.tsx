// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { News } from '../../../data/model/news';
import { NewsDetailContent } from './news-detail-content';

// Screen queries search the whole document body, so a render left over from one test would turn up
// in the next.
afterEach(cleanup);

/**
 * The given fields are spread last and so replace the defaults.
 */
const item = (fields: Partial<News>) =>
  new News({ id: '3', readFlg: '1', day: '2023-05-09 10:00:00', shopName: '大津店', category: 'お知らせ', ...fields });

/**
 * Renders the content with fresh spies, so the call counts start at zero for each case.
 */
function show(news: News) {
  const onOpenUrl = vi.fn();
  const onOpenLink = vi.fn();
  const { container } = render(<NewsDetailContent news={news} onOpenUrl={onOpenUrl} onOpenLink={onOpenLink} />);
  return { container, onOpenUrl, onOpenLink };
}

describe('NewsDetailContent', () => {
  test('the server texts show as text, never as markup', () => {
    const markup = '<img src="x" onerror="alert(1)"><b>太字</b>';
    const { container } = show(item({ title: markup, category: '<i>cat</i>', textLink: '<script>x</script>', urlLink: 'https://x.example/' }));
    expect(screen.getByText(markup)).toBeTruthy();
    expect(screen.getByText('<i>cat</i>')).toBeTruthy();
    expect(screen.getByRole('button', { name: '<script>x</script>' })).toBeTruthy();
    // These elements could exist only if one of the texts had been parsed as markup. Asking for
    // img[onerror] keeps the item's own picture out of the count.
    expect(container.querySelectorAll('b, i, script, img[onerror]')).toHaveLength(0);
  });

  test("the body's links carry no address of their own and open through the app's routing", () => {
    const { container, onOpenUrl } = show(item({ body: '詳しくは<a href="javascript:alert(1)">こちら</a>へ' }));
    const link = screen.getByRole('link', { name: 'こちら' });
    // Without an href the browser has nowhere to go by itself, so the click has no effect beyond
    // the callback.
    expect(link.getAttribute('href')).toBeNull();
    fireEvent.click(link);
    expect(onOpenUrl).toHaveBeenCalledWith('javascript:alert(1)');
    // The words on both sides of the link stay in place and the tag leaves no trace in the text.
    expect(container.textContent).toContain('詳しくはこちらへ');
  });

  test.each([
    { textLink: '詳しく', urlLink: 'https://x.example/', row: true },
    { textLink: '', urlLink: 'https://x.example/', row: false },
    { textLink: '詳しく', urlLink: '', row: false },
    { textLink: undefined, urlLink: undefined, row: false },
  ])('link text $textLink and address $urlLink: link row $row', ({ textLink, urlLink, row }) => {
    const { onOpenLink } = show(item({ textLink, urlLink }));
    // Where the text is missing, the empty name looks for a nameless button, so a row drawn
    // without its text would still be found.
    const button = screen.queryByRole('button', { name: textLink ?? '' });
    expect(button !== null).toBe(row);
    if (button) fireEvent.click(button);
    expect(onOpenLink).toHaveBeenCalledTimes(row ? 1 : 0);
  });

  test('the date line and the category badge', () => {
    const { container } = show(item({}));
    // The time of day is dropped and month and day lose their leading zeros: 2023-05-09 becomes
    // 2023/5/9.
    expect(screen.getByText('2023/5/9 <大津店>')).toBeTruthy();
    expect(container.querySelector('.krv-news-detail__badge')?.textContent).toBe('お知らせ');
  });
});
