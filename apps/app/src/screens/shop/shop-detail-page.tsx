/*
 * Draws one shop in full and connects its buttons to what they start. openShopDetail pushes the
 * screen, and the page reads its rows straight from the shop object it was given. Taps lead to the
 * map screen, to the telephone, or to FavoriteShopActions, which reports its progress back through
 * the sending state. The map screen receives openShopDetail in turn, so a pin there can push a
 * further detail screen.
 */
import { useMemo, useState } from 'react';
import { GAEventType } from '../../bloc/analytics-bloc';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import type { Shop } from '../../bloc/shop-bloc';
import { KrvCardScroll } from '../../controls/molecules/krv-card-scroll';
import { LinkText } from '../../controls/molecules/link-text';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { navigator } from '../../utils/navigator';
import { useTrackPage } from '../track-page';
import { refreshContent } from '../../bloc/content-refresh';
import { FacilityPictureButton } from './facility-picture-button';
import { FavoriteLimitNote, FavoriteShopButton } from './favorite-shop-button';
import { FavoriteShopActions } from './favorite-shop-actions';
import { AddressRow, HoursRow, TelRow, telDigits } from './shop-detail-rows';
import { ShopDetailServiceFacilityPage } from './shop-detail-service-facility-page';
import { ShopMapPage } from './shop-map-page';
import { ShopPageFrame } from './shop-page-frame';
import { ShopTitle } from './shop-title';

/** Pushes the detail screen of a shop. */
export function openShopDetail(shop: Shop): void {
  void navigator.push(() => <ShopDetailPage shop={shop} />);
}

/** Everything about one shop, with its telephone, its map and its favourite button. */
export function ShopDetailPage({ shop }: { shop: Shop }) {
  const provider = useKorvane();
  const analytics = provider.ofAnalytics;
  const width = useScreenWidth();
  // One instance is kept across renders. It is a dependency of the favourites memo below, so a new
  // one per render would rebuild that object each time as well.
  const common = useMemo(() => new CommonBloc(), []);
  // The id handed over by FavoriteShopActions, or undefined. The favourite button is busy only
  // while this equals the shown shop's id.
  const [sending, setSending] = useState<string | undefined>(undefined);
  const favorites = useMemo(
    () =>
      new FavoriteShopActions({
        common,
        analytics,
        shops: provider.ofBookmark,
        refreshContent: () => refreshContent(provider, { includeSettings: true }),
        sending: setSending,
      }),
    [common, analytics, provider],
  );
  // Redrawn after a registration with its refresh, so that the whole screen shows the new data.
  const [, setRedraws] = useState(0);
  useTrackPage('店舗詳細画面:{id}:{name}', { params: { id: shop.id, name: shop.name ?? '' } });

  // The tap is reported first, then the map is pushed; neither is awaited, so a slow report does
  // not delay the screen.
  const onMap = () => {
    void analytics.sendEvent(GAEventType.touchShopDetailMap, { params: { name: shop.name ?? '' } });
    void navigator.push(() => <ShopMapPage shop={shop} openDetail={openShopDetail} />);
  };
  // TelRow disables its button for an empty number, so this runs only when there is some text to
  // call. The number is dialled without its separators: "03-1234-5678" becomes "0312345678".
  const onCall = () => {
    void analytics.sendScreen('alert');
    void analytics.sendEvent(GAEventType.touchTelephone);
    void common.callTel(telDigits(shop.tel));
  };
  // Only the result 'registered' redraws the screen; after any other result it stays as it is. The
  // count itself is never read: raising it merely makes React render again, and the updater form
  // keeps the count right after the await.
  const onBookmark = async () => {
    if ((await favorites.register(shop)) === 'registered') setRedraws((count) => count + 1);
  };

  return (
    <ShopPageFrame title="店舗詳細" fixedContent background="#F2F2F2">
      <KrvCardScroll color="#008000">
        <div className="krv-shop-detail">
          <ShopTitle type={shop.type} name={shop.name} />
          <div className="krv-shop-detail__rows">
            <AddressRow postal={shop.postal} address={shop.address} onMap={onMap} />
            <TelRow tel={shop.tel} onCall={onCall} />
            <HoursRow time={shop.time} />
          </div>
          <div className="krv-shop-detail__favorite">
            <FavoriteShopButton shopId={shop.id} busy={sending === shop.id} onRegister={() => void onBookmark()} />
            <FavoriteLimitNote fontSize={AutoSizeString.text(width)} />
          </div>
          {shop.serviceFacilityImg ? (
            <FacilityPictureButton
              url={shop.serviceFacilityImg}
              onTap={() => void navigator.push(() => <ShopDetailServiceFacilityPage id="" url={shop.serviceFacilityImg ?? ''} />)}
            />
          ) : null}
          <div className="krv-shop-detail__tenant">
            <LinkText text={shop.tenantInfo ?? ''} onOpenUrl={(address) => void common.openUrl(address)} />
          </div>
        </div>
      </KrvCardScroll>
    </ShopPageFrame>
  );
}
