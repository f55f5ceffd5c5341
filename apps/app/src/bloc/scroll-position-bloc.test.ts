/*
 * Checks that the offset store holds "すべて" at 0 both when new and after a clear, that a key
 * without an entry reads 0, and that a later write replaces the earlier one.
 */
import { expect, test } from 'vitest';
import { PositionHolderBloc } from './scroll-position-bloc';

test('offsets start with only "すべて" at 0, are stored per key and cleared back to that', () => {
  const holder = new PositionHolderBloc();
  expect([...holder.entries]).toEqual([['すべて', 0]]);
  expect(holder.getOffset('お知らせ')).toBe(0);

  holder.setOffset('お知らせ', 120.5);
  holder.setOffset('', 40);
  holder.setOffset('お知らせ', 300.25);
  expect(holder.getOffset('お知らせ')).toBe(300.25);
  expect(holder.getOffset('')).toBe(40);

  holder.offsetClear();
  // `offsetClear` puts the "すべて" entry back after emptying the map.
  expect([...holder.entries]).toEqual([['すべて', 0]]);
  expect(holder.getOffset('お知らせ')).toBe(0);
});

test('create gives the one instance of the process', () => {
  expect(PositionHolderBloc.create()).toBe(PositionHolderBloc.create());
});
