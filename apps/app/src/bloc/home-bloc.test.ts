/*
 * Covers `HomeBloc` and its helper `createKeyVisualData`: filtering news by category, the
 * placeholder slots shown before banners arrive, the loads that feed `results` and `keyVisual`,
 * and marking news as read. Each test gives the fake repository only the operations it needs.
 * Streams are either recorded in full or sampled with `firstValueFrom`, which takes the value the
 * stream currently holds.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import { Information } from '../data/model/information';
import { KeyVisual } from '../data/model/key-visual';
import { News } from '../data/model/news';
import { fakeRepository } from '../testing/bloc/fake-repository';
import { recordStream } from '../testing/bloc/record-stream';
import { createKeyVisualData, HomeBloc, type HomeRepository } from './home-bloc';

const news = (id: string, cat?: string) => new News({ id, cat, readFlg: '1' });

describe('HomeBloc.getCategoryNews', () => {
  const all = [news('1', '2'), news('2', '3'), news('3', '2'), news('4')];
  // No operations are supplied because `getCategoryNews` filters the list it is handed. Sharing
  // one bloc among these tests is fine, as none of them loads anything.
  const bloc = new HomeBloc(fakeRepository({}));

  test.each([
    // The all-news category passes everything, also items of categories without a tab.
    { category: '-1', ids: ['1', '2', '3', '4'] },
    { category: '2', ids: ['1', '3'] },
    { category: '9', ids: [] },
  ])('category $category lists $ids', async ({ category, ids }) => {
    // Takes the first emission only. Item 4 has no category, so it shows up under "-1" but under
    // no specific category.
    const items = await firstValueFrom(bloc.getCategoryNews(category, all));
    expect(items.map((item) => item.id)).toEqual(ids);
  });

  test('every call makes a fresh stream', () => {
    // Compares identity: two calls with the same arguments must still return distinct objects.
    expect(bloc.getCategoryNews('-1', all)).not.toBe(bloc.getCategoryNews('-1', all));
  });
});

describe('createKeyVisualData', () => {
  // Undefined and an empty list count alike as "nothing delivered yet".
  test.each([{ list: undefined }, { list: [] }])('before the first answer ($list) there are 16 empty slots', ({ list }) => {
    const slots = createKeyVisualData(list);
    expect(slots).toHaveLength(16);
    expect(slots.every((slot) => slot.urlImg === undefined && slot.url === undefined && slot.id === undefined)).toBe(true);
  });

  test('a delivered list is kept as it is', () => {
    const list = [new KeyVisual('a.png', 'https://x.example/', '1')];
    // `toBe` demands the same array, so a delivered list is neither copied nor padded to 16
    // entries.
    expect(createKeyVisualData(list)).toBe(list);
  });
});

describe('HomeBloc loads', () => {
  const information = new Information([], [news('1')]);

  test('fetch, fetchKv and syncDB push what the repository answers', async () => {
    const visuals = [new KeyVisual('a.png')];
    // A spy, unlike the other two operations, because the argument it receives is checked below.
    const fetchInformation = vi.fn(async () => new Information([], []));
    const bloc = new HomeBloc(
      fakeRepository<HomeRepository>({ fetchNews: async () => information, fetchKeyVisual: async () => visuals, fetchInformation }),
    );
    const results = recordStream(bloc.results);
    const keyVisual = recordStream(bloc.keyVisual);

    expect(await bloc.fetch()).toBe(information);
    await bloc.fetchKv();
    const synced = await bloc.syncDB();

    // syncDB only reads the database again: it hands the repository no server answers.
    expect(fetchInformation).toHaveBeenCalledWith({});
    // The initial undefined, then one value from `fetch` and one from `syncDB`, which publishes
    // what it returns.
    expect(results).toEqual([undefined, information, synced]);
    // One entry after the initial empty list: neither `fetch` nor `syncDB` touches the banners.
    expect(keyVisual).toEqual([[], visuals]);
  });

  test('a failed load leaves the streams at their values and reaches the caller', async () => {
    const failure = new Error('offline');
    let fail = false;
    const bloc = new HomeBloc(
      fakeRepository<HomeRepository>({
        fetchNews: async () => {
          if (fail) throw failure;
          return information;
        },
        // Fails from the start, so the banners never get a first answer and must still hold their
        // initial empty list at the end, while the news keep the earlier result.
        fetchKeyVisual: async () => {
          throw failure;
        },
      }),
    );
    await bloc.fetch();
    fail = true;
    await expect(bloc.fetch()).rejects.toBe(failure);
    await expect(bloc.fetchKv()).rejects.toBe(failure);
    expect(await firstValueFrom(bloc.results)).toBe(information);
    expect(await firstValueFrom(bloc.keyVisual)).toEqual([]);
  });

  test('readNews returns before the database has marked the item', async () => {
    // The no-op only gives the variable a callable start value; the spy replaces it with the
    // promise's resolver as soon as `readNews` calls it.
    let finish: () => void = () => undefined;
    const updateNewsRead = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const bloc = new HomeBloc(fakeRepository<HomeRepository>({ updateNewsRead }));
    // The update is still pending here. If `readNews` waited for it, this line would never
    // continue and the test would time out.
    await bloc.readNews('7');
    expect(updateNewsRead).toHaveBeenCalledWith('7');
    // Settles the update so that no promise is left open when the test ends.
    finish();
  });
});
