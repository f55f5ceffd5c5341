import { formatDistance, type ShopDistance } from '../../bloc/shop-map-list-bloc';
import type { Shop } from '../../bloc/shop-bloc';
import { KrvText } from '../../controls/atoms/krv-text';
import { ListItem } from '../../controls/molecules/list-item';

export interface NearestShopListProps {
  nearest: readonly ShopDistance[];
  openDetail: (shop: Shop) => void;
}

/** The shops nearest to the customer, nearest first, each with its distance. */
export function NearestShopList({ nearest, openDetail }: NearestShopListProps) {
  return (
    // Focusable so that the list scrolls from the keyboard as well.
    <section className="krv-nearest" aria-labelledby="krv-nearest-title" tabIndex={0}>
      <h2 id="krv-nearest-title" className="krv-nearest__title">
        現在地から近い店舗
      </h2>
      <ul className="krv-nearest__rows">
        {nearest.map(({ shop, metres }) => (
          <li key={shop.id}>
            <ListItem
              content={<KrvText text={shop.name ?? ''} style={{ fontSize: 15 }} />}
              trailing={<span className="krv-nearest__distance">{formatDistance(metres)}</span>}
              onTap={() => openDetail(shop)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
