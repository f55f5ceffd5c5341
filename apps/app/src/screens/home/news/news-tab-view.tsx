import { useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import type { Category } from '../../../data/model/category';
import type { News } from '../../../data/model/news';
import { TabBar } from '../../../controls/organisms/tab-bar';
import { useTabController } from '../../../controls/organisms/tab-controller';
import { TabPageView } from '../../../controls/organisms/tab-page-view';
import { useScreenWidth } from '../../../utils/auto-size-string';
import { HomeNewsList } from './home-news-list';
import './news.css';

export interface NewsTabViewProps {
  categories: readonly Category[];
  news: readonly News[];
  /** A new value opens the area as anew: on "すべて", every list at its top. */
  showing: number;
}

/** The news area: one tab per category ("すべて" first) over a swipeable list per category. */
export function NewsTabView({ categories, news, showing }: NewsTabViewProps): ReactElement {
  const width = useScreenWidth();
  const controller = useTabController(categories.length);
  const { animateTo, restart } = controller;
  const shown = useRef(showing);
  useLayoutEffect(() => {
    if (shown.current === showing) return;
    shown.current = showing;
    restart();
  }, [showing, restart]);
  // A refresh of any list returns to "すべて".
  const backToFirstTab = useCallback(() => animateTo(0), [animateTo]);
  return (
    <div className="krv-news">
      <TabBar
        name="ニュースのカテゴリ"
        labels={categories.map((category) => category.name)}
        controller={controller.state}
        onTap={animateTo}
        tabWidth={width / 3.5}
        tabHeight={35}
      />
      <TabPageView
        controller={controller}
        renderPage={(index) => {
          const category = categories[index];
          return category && <HomeNewsList key={category.id} category={category} news={news} refresh={backToFirstTab} showing={showing} />;
        }}
      />
    </div>
  );
}
