import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import type { Shop } from '../../bloc/shop-bloc';
import { shopPositionOf } from '../../bloc/shop-map-list-bloc';
import { ShopMap } from './shop-map';
import { ShopPageFrame } from './shop-page-frame';

const shopZoom = 12.5;

export interface ShopMapPageProps {
  shop: Shop;
  openDetail: (shop: Shop) => void;
}

/** The map of one shop, centred on it; a shop without coordinates opens on the chain's area. */
export function ShopMapPage({ shop, openDetail }: ShopMapPageProps) {
  const [present] = useIonToast();
  const position = shopPositionOf(shop);

  useEffect(() => {
    if (!position) void present({ message: 'この店舗の地図情報はありません', duration: 4000, position: 'bottom', mode: 'ios' });
    // Said once, when the map opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ShopPageFrame title="近隣店舗" fixedContent>
      <div className="krv-shop-map-page">
        <ShopMap
          shops={[shop]}
          initialCameraPosition={position ? { target: position, zoom: shopZoom, bearing: 0, tilt: 0 } : undefined}
          openDetail={openDetail}
        />
      </div>
    </ShopPageFrame>
  );
}
