import { shopPositionOf } from '../../bloc/shop-map-list-bloc';
import type { MapMarker } from '../../bloc/shop-map-view';
import type { Shop } from '../../bloc/shop-bloc';

/** The pin's picture as loaded for one map. */
export interface MarkerPicture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** Shop by name, the first shop of each name winning (the info windows name their shop). */
export function shopNameMap(shops: readonly Shop[]): Map<string, Shop> {
  const byName = new Map<string, Shop>();
  for (const shop of shops) {
    const name = shop.name ?? '';
    if (!byName.has(name)) byName.set(name, shop);
  }
  return byName;
}

/** The pin of a shop with coordinates, its bottom centre on the shop; undefined without them. */
export function ShopMarker(shop: Shop, picture: MarkerPicture, onInfoTap: (name: string) => void): MapMarker | undefined {
  const position = shopPositionOf(shop);
  if (!position) return undefined;
  const title = shop.name ?? '';
  return {
    id: shop.id,
    position,
    iconUrl: picture.url,
    iconSize: { width: picture.width, height: picture.height },
    anchor: { x: 0.5, y: 1 },
    title,
    infoWindowAnchor: { x: 0.5, y: 0 },
    onInfoWindowTap: () => onInfoTap(title),
  };
}

/** The pins of every shop that has coordinates, in the shops' order. */
export function shopMarkers(shops: readonly Shop[], picture: MarkerPicture, onInfoTap: (name: string) => void): MapMarker[] {
  return shops.flatMap((shop) => ShopMarker(shop, picture, onInfoTap) ?? []);
}
