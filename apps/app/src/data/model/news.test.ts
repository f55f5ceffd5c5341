/*
 * Checks the date line of a news item for full dates, shortened day texts and a missing day or
 * shop name.
 */
import { expect, test, vi } from 'vitest';
import { News } from './news';

// The month 10 and the day 20 keep their zero, because only a part that starts with 0 is stripped.
test.each([
  { day: '2023-05-09', shopName: '大津店', line: '2023/5/9 <大津店>' },
  { day: '2023-10-01 09:00:00', shopName: '大津店', line: '2023/10/1 <大津店>' },
  { day: '2023-01-10', shopName: '大津店', line: '2023/1/10 <大津店>' },
  { day: '2023-12-20', shopName: '大津店', line: '2023/12/20 <大津店>' },
  { day: '2023-05', shopName: '大津店', line: '2023-05 <大津店>' },
  { day: undefined, shopName: '大津店', line: '<大津店>' },
  // Without a shop name the date stands alone rather than "<undefined>".
  { day: '2023-05-09', shopName: undefined, line: '2023/5/9' },
  { day: '2023-05-09', shopName: '', line: '2023/5/9' },
])('the day $day and shop $shopName give "$line"', ({ day, shopName, line }) => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  expect(new News({ id: '1', readFlg: '1', day, shopName }).updateInfo()).toBe(line);
});
