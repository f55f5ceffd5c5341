import { useEffect, useMemo, useRef, useState } from 'react';
import { useKorvane } from '../../bloc/provider';
import type { Shop } from '../../bloc/shop-bloc';
import { locatedZoom, nearestShops, shopPositionOf, ShopMapListBloc, type LatLng } from '../../bloc/shop-map-list-bloc';
import type { MapController } from '../../bloc/shop-map-view';
import { useStream } from '../../utils/use-stream';
import { NearestShopList } from './nearest-shop-list';
import { ShopMap } from './shop-map';
import { ShopPageFrame } from './shop-page-frame';
import { KorvaneLog } from '../../utils/logger';

/** How many of the nearest shops the list under the map shows. */
const nearestCount = 20;

export interface ShopMapListPageProps {
  /** Whether the location permission was granted. */
  located: boolean;
  openDetail: (shop: Shop) => void;
}

/** Every shop on a map, moved to the customer when located, with the nearest shops below it. */
export function ShopMapListPage({ located, openDetail }: ShopMapListPageProps) {
  const shopBloc = useKorvane().ofShop;
  const bloc = useMemo(() => new ShopMapListBloc(shopBloc), [shopBloc]);
  const shops = useStream(bloc.standby);
  const [controller, setController] = useState<MapController>();
  const [position, setPosition] = useState<LatLng>();

  useEffect(() => {
    if (!located) return;
    let current = true;
    void bloc.currentPosition().then((found) => current && found && setPosition(found));
    return () => {
      current = false;
    };
  }, [bloc, located]);

  const nearest = useMemo(() => (position && shops ? nearestShops(shops, position, nearestCount) : []), [position, shops]);
  // Read when the camera moves, not a reason to move it again: a refresh of the shops keeps the view.
  const nearestPosition = useRef<LatLng>(undefined);
  nearestPosition.current = nearest[0] && shopPositionOf(nearest[0].shop);

  // On the customer, zoomed out as far as it takes to show the nearest shop too.
  useEffect(() => {
    if (!controller || !position) return;
    void controller.animateCamera({ target: position, zoom: locatedZoom, bearing: 0, tilt: 0 }, nearestPosition.current).catch((error: unknown) => KorvaneLog.e('animateCamera failed', error));
  }, [controller, position]);

  return (
    <ShopPageFrame title="近隣店舗" fixedContent>
      <div className={nearest.length > 0 ? 'krv-shop-map-page krv-shop-map-page--split' : 'krv-shop-map-page'}>
        {shops && <ShopMap shops={shops} onMapCreated={setController} openDetail={openDetail} />}
        {nearest.length > 0 && <NearestShopList nearest={nearest} openDetail={openDetail} />}
      </div>
    </ShopPageFrame>
  );
}
