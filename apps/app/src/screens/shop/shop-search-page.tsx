import { useEffect } from 'react';
import { GAEventType } from '../../bloc/analytics-bloc';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import type { Shop } from '../../bloc/shop-bloc';
import { navigator } from '../../utils/navigator';
import { useTrackPage } from '../track-page';
import { Search } from './search-box';
import { openShopDetail } from './shop-detail-page';
import { ShopPageFrame } from './shop-page-frame';
import { ShopRowList } from './shop-row-list';

/**
 * The keyword search of the shop tab and of the result screen: a match opens a result screen,
 * no match says so in a dialog.
 */
export function useKeywordSearch(): (word: string) => Promise<void> {
  const provider = useKorvane();
  return async (word: string) => {
    const results = await provider.ofShop.fetchSearchShop(word);
    if (results.length > 0) {
      void navigator.push(() => <ShopSearchPage word={word} results={results} />);
      return;
    }
    void provider.ofAnalytics.sendEvent(GAEventType.searchFailed, { params: { word } });
    await new CommonBloc().showCautionDialog('キーワード検索', 'お探しの店舗は見つかりませんでした。', 'OK');
  };
}

export interface ShopSearchPageProps {
  word: string;
  results: readonly Shop[];
}

/** The shops a keyword found, under a box for the next search. */
export function ShopSearchPage({ word, results }: ShopSearchPageProps) {
  const analytics = useKorvane().ofAnalytics;
  const onSearch = useKeywordSearch();
  useTrackPage('キーワードで探す検索結果画面');
  useEffect(() => {
    void analytics.sendEvent(results.length > 0 ? GAEventType.searchSuccess : GAEventType.searchFailed, { params: { word } });
    // Reported once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = results.map((shop) => ({ key: shop.id, title: shop.name ?? '', onTap: () => openShopDetail(shop) }));
  return (
    <ShopPageFrame fixedContent>
      <ShopRowList
        label="検索結果"
        rows={rows}
        header={
          <div className="krv-shop-search-page__box">
            <Search word={word} onSearch={(next) => void onSearch(next)} />
          </div>
        }
      />
    </ShopPageFrame>
  );
}
