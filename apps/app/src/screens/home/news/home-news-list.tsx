import { memo, useMemo, type ReactElement } from 'react';
import type { Category } from '../../../data/model/category';
import type { News } from '../../../data/model/news';
import { useKorvane } from '../../../bloc/provider';
import { RefreshScrollView } from '../../../controls/organisms/refresh-scroll-view';
import { useStream } from '../../../utils/use-stream';
import { HomeNewsListItem, prepareNewsRows } from './home-news-list-item';

export interface HomeNewsListProps {
  category: Category;
  news: readonly News[];
  /** Runs after a successful refresh (the tabs return to "すべて"). */
  refresh: () => void;
  /** A new value puts the list back at its top. */
  showing: number;
}

/**
 * The news of one category; it reopens at the offset where it was left. Kept from rendering again
 * while the pages are swiped, which redraws the tabs on every frame.
 */
export const HomeNewsList = memo(function HomeNewsList({ category, news, refresh, showing }: HomeNewsListProps): ReactElement {
  const korvane = useKorvane();
  const home = korvane.ofHome;
  const positionHolder = korvane.ofPositionHolder;
  const stream = useMemo(() => home.getCategoryNews(category.id, news), [home, category.id, news]);
  const items = useStream(stream) ?? [];
  // The offset is read once: the list records its own scrolling from then on.
  const initialOffset = useMemo(() => positionHolder.getOffset(category.name), [positionHolder, category.name]);

  // Both loads must succeed before the tabs and offsets start again from the top.
  const onRefreshNews = async (): Promise<void> => {
    await Promise.all([home.fetch(), home.fetchKv()]);
    refresh();
    positionHolder.offsetClear();
  };

  return (
    <RefreshScrollView
      name={category.name}
      initialOffset={initialOffset}
      topKey={showing}
      positionHolder={positionHolder}
      itemCount={items.length}
      itemBuilder={(index) => <HomeNewsListItem key={items[index].id} news={items[index]} />}
      prepareRows={(from, to) => prepareNewsRows(items.slice(from, to))}
      onRefresh={onRefreshNews}
    />
  );
});
