/*
 * Builds the shop tab, from which the ways of finding a shop start: by keyword, by location or by
 * prefecture. The page is a list of ready-made sections given to a scroll view that can be pulled
 * to refresh the shops. Each search leads away from the tab by pushing a screen, except a keyword
 * without a match, which ends in a dialog.
 */
import { TabItem } from '../../constant';
import { useKorvane } from '../../bloc/provider';
import { requestLocationPermission } from '../../bloc/shop-map-list-bloc';
import { KrvText } from '../../controls/atoms/krv-text';
import { RefreshScrollView } from '../../controls/organisms/refresh-scroll-view';
import { navigator } from '../../utils/navigator';
import { useTrackPage } from '../track-page';
import { Search } from './search-box';
import { ShopPrefListPage } from './shop-area-pages';
import { KrvSearch, ShopCard } from './shop-card';
import { openShopDetail } from './shop-detail-page';
import { ShopMapListPage } from './shop-map-list-page';
import { useKeywordSearch } from './shop-search-page';
import './shop.css';
import { KorvaneLog } from '../../utils/logger';

/**
 * The permission is settled before the map is pushed, because the map page takes the answer as a
 * fixed prop. A refusal still opens the map: with located false it never asks for the position, so
 * it shows the shops without the list of nearest ones.
 */
async function openNearbyMap(): Promise<void> {
  const located = await requestLocationPermission();
  void navigator.push(() => <ShopMapListPage located={located} openDetail={openShopDetail} />);
}

/** The shop tab: the keyword box, the location and prefecture tiles, and the opening-hours note. */
export function ShopPage() {
  const provider = useKorvane();
  const onSearch = useKeywordSearch();
  useTrackPage('店舗検索画面');

  // The order here is the order on the screen. The scroll view fetches sections by index and takes
  // its count from this array, so a section can be added or removed without further changes.
  const sections = [
    <KrvText
      key="intro"
      className="krv-shop-page__intro"
      align="center"
      text={
        <>
          <b>「お気に入り店舗の登録」</b>
          {'をすると、\nその店舗のお得情報やクーポンなどを\n スムーズに表示する事が出来ます。'}
        </>
      }
    />,
    <ShopCard key="keyword" title="キーワードで探す">
      <div className="krv-shop-page__search">
        <Search onSearch={(word) => void onSearch(word)} />
      </div>
    </ShopCard>,
    <div key="tiles" className="krv-shop-page__tiles">
      <KrvSearch title="現在地から探す" image="assets/images/page_shop_pin.png" onTap={() => void openNearbyMap()} />
      <KrvSearch title="都道府県から探す" image="assets/images/page_shop_japan.png" onTap={() => void navigator.push(() => <ShopPrefListPage />)} />
    </div>,
    <KrvText
      key="note"
      className="krv-shop-page__note"
      align="center"
      text={'季節・個店売出しなどにより\n各店の営業時間が変わる場合が\nございます。詳しくは各店まで\nお問い合わせください。'}
    />,
  ];

  // A failed fetch is logged and swallowed, so the promise given to the scroll view still resolves
  // and the refresh can end normally.
  return (
    <RefreshScrollView
      itemCount={sections.length}
      itemBuilder={(index) => sections[index]}
      onRefresh={() => provider.ofShop.fetchShop().catch((error: unknown) => KorvaneLog.e('fetchShop failed', error))}
      positionHolder={provider.ofPositionHolder}
    />
  );
}

/** The shop tab's page as the main page shows it: the labelled tab area around the shop page. */
export function ShopTabPage({ tab }: { tab: { item: TabItem; name: string } }) {
  return (
    <section className="krv-tab-page" aria-label={tab.name} data-tab={TabItem[tab.item]}>
      <ShopPage />
    </section>
  );
}
