import { useEffect, useState } from 'react';
import type { ShopBloc } from '../../bloc/shop-bloc';
import type { CouponGroup } from './group-coupons';
import { KorvaneLog } from '../../utils/logger';

/**
 * The shop name of each group from the database, read once per set of shops, all in one
 * transaction. Until the names have been read, and when the database has none, a group is headed
 * by its section text.
 */
export function useGroupHeaders(shops: Pick<ShopBloc, 'getShopNames'>, groups: readonly CouponGroup[]): string[] {
  const [names, setNames] = useState<ReadonlyMap<string, string>>(new Map());
  const shopKey = JSON.stringify(groups.map((group) => group.shopId));

  useEffect(() => {
    let live = true;
    shops
      .getShopNames(JSON.parse(shopKey) as string[])
      .then((read) => live && setNames(read))
      .catch((error: unknown) => KorvaneLog.e('shop names not read', error));
    return () => {
      live = false;
    };
  }, [shops, shopKey]);

  return groups.map((group) => names.get(group.shopId) || group.section);
}
