/*
 * Leads from prefecture to city to shop list, each page pushing the next and the last one opening
 * the shop's detail. Each page runs one query on the shop bloc and turns the result into rows of
 * key, title and tap action. The choice travels in props: the code for the query and the name for
 * tracking, then the city name alone.
 */
import { useKorvane } from '../../bloc/provider';
import { navigator } from '../../utils/navigator';
import { PrefCodeConverter } from '../../utils/prefcode-converter';
import { useTrackPage } from '../track-page';
import { openShopDetail } from './shop-detail-page';
import { ShopPageFrame } from './shop-page-frame';
import { ShopRowList } from './shop-row-list';
import { useQuery } from './use-query';

/** The prefectures that have shops. */
export function ShopPrefListPage() {
  const shop = useKorvane().ofShop;
  useTrackPage('都道府県画面');
  const prefectures = useQuery(() => shop.getPrefectureList());
  // Without a query result the rows stay undefined, which the row list receives as something
  // different from an empty list.
  const rows = prefectures?.map(({ pref }, index) => {
    const name = PrefCodeConverter.getPrefName(pref);
    // The index keeps the keys distinct even if a prefecture code occurs twice.
    return { key: `${index}:${pref}`, title: name, onTap: () => void navigator.push(() => <ShopCityListPage code={pref} name={name} />) };
  });
  return (
    <ShopPageFrame title="都道府県" fixedContent>
      <ShopRowList label="都道府県" rows={rows} />
    </ShopPageFrame>
  );
}

/** The names in the order they first appear; an absent one counts as the empty name. */
export function distinctCities(shops: readonly { city?: string }[]): string[] {
  // A Set keeps the first insertion of each value in order, so A, B, A gives A, B.
  return [...new Set(shops.map((shop) => shop.city ?? ''))];
}

export interface ShopCityListPageProps {
  code: string;
  name: string;
}

/** The cities of one prefecture that have shops. */
export function ShopCityListPage({ code, name }: ShopCityListPageProps) {
  const shop = useKorvane().ofShop;
  useTrackPage('市町村画面:{pref}', { params: { pref: name } });
  const shops = useQuery(() => shop.fetchPrefCities(code));
  // The city name can serve as the key because distinctCities has removed the repeats.
  const rows = shops && distinctCities(shops).map((city) => ({ key: city, title: city, onTap: () => void navigator.push(() => <ShopListPage city={city} />) }));
  return (
    <ShopPageFrame title="市区町村" fixedContent>
      <ShopRowList label="市区町村" rows={rows} />
    </ShopPageFrame>
  );
}

/** The shops of every city of one name. */
export function ShopListPage({ city }: { city: string }) {
  const shop = useKorvane().ofShop;
  useTrackPage('店舗リスト:{city}', { params: { city } });
  const shops = useQuery(() => shop.fetchCityShops(city));
  const rows = shops?.map((item) => ({ key: item.id, title: item.name ?? '', onTap: () => openShopDetail(item) }));
  return (
    <ShopPageFrame title="店舗リスト" fixedContent>
      <ShopRowList label="店舗リスト" rows={rows} />
    </ShopPageFrame>
  );
}
