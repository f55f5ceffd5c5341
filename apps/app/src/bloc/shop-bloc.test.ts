/*
 * Feeds the shop bloc from a fake repository whose answers change between loads, and checks the
 * favourites derived from them. Shops and favourite ids arrive through separate calls in either
 * order, and the bloc joins them anew after each one.
 */
import { describe, expect, test, vi } from 'vitest';
import { Shop } from '../data/model/shop';
import { fakeRepository } from '../testing/bloc/fake-repository';
import { recordStream } from '../testing/bloc/record-stream';
import { ShopBloc, type ShopRepository } from './shop-bloc';

const shop = (id: string) => new Shop({ id, type: '1', name: `店舗${id}`, pref: '25' });

describe('ShopBloc favourites', () => {
  test('are the listed shops in shop order, recomputed when the shops or the ids change', async () => {
    let shops = [shop('1'), shop('2'), shop('3')];
    let ids = ['3', '1', '9'];
    const bloc = new ShopBloc(
      fakeRepository<ShopRepository>({ fetchShop: async () => shops, fetchBookmark: async () => ids }),
    );
    const seen = recordStream(bloc.bookmark);

    await bloc.fetchBookmark(); // ids before shops: nothing to match yet
    await bloc.fetchShop();
    shops = [shop('1'), shop('3'), shop('2')];
    await bloc.fetchShop();
    ids = ['2'];
    await bloc.fetchBookmark();

    // The first empty list is the subject's initial value and the second comes from ids without
    // shops. Id "9" matches no shop. Reordering the shops emits ["1", "3"] again, since equal
    // results are not suppressed.
    expect(seen.map((list) => list.map((item) => item.id))).toEqual([[], [], ['1', '3'], ['1', '3'], ['2']]);
  });

  test('a registration re-reads the favourites after the server answered, and a refused one changes nothing', async () => {
    const ids = ['1'];
    // Throws before `ids` is touched, as a refusing server would; the bloc then rejects without
    // re-reading the favourites.
    const bookmarking = vi.fn(async (id: string) => {
      if (id === '2') throw new Error('stat is not 0');
      ids.push(id);
    });
    const bloc = new ShopBloc(
      fakeRepository<ShopRepository>({
        fetchShop: async () => [shop('1'), shop('2'), shop('3')],
        fetchBookmark: async () => [...ids],
        bookmarking,
      }),
    );
    await bloc.fetchShop();
    await bloc.fetchBookmark();

    await bloc.bookmarking('3');
    expect(bloc.currentBookmark.map((item) => item.id)).toEqual(['1', '3']);
    await expect(bloc.bookmarking('2')).rejects.toThrow('stat is not 0');
    expect(bloc.currentBookmark.map((item) => item.id)).toEqual(['1', '3']);
  });
});
