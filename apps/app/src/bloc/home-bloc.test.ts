import { firstValueFrom } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { News } from '../data/model/news';
import { fakeRepository } from '../testing/bloc/fake-repository';
import { HomeBloc } from './home-bloc';

const news = (id: string, cat?: string) => new News({ id, cat, readFlg: '1' });

describe('HomeBloc.getCategoryNews', () => {
  const all = [news('1', '2'), news('2', '3'), news('3', '2'), news('4')];
  const bloc = new HomeBloc(fakeRepository({}));

  test.each([
    { category: '-1', ids: ['1', '2', '3', '4'] },
    { category: '2', ids: ['1', '3'] },
    { category: '9', ids: [] },
  ])('category $category lists $ids', async ({ category, ids }) => {
    const items = await firstValueFrom(bloc.getCategoryNews(category, all));
    expect(items.map((item) => item.id)).toEqual(ids);
  });
});
