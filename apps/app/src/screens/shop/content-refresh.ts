import type { KorvaneProvider } from '../../bloc/provider';

type ContentBlocs = Pick<KorvaneProvider, 'home' | 'leaflet' | 'coupon' | 'shop' | 'member' | 'setting'>;

/**
 * Loads again everything that depends on the favourite shops, all at once. It ends when every
 * load has ended, and then fails with the first failure if any load failed.
 */
export async function refreshContent({ home, leaflet, coupon, shop, member, setting }: ContentBlocs): Promise<void> {
  const results = await Promise.allSettled([
    home.fetch(),
    home.fetchKv(),
    leaflet.fetchLeaflet(),
    coupon.fetchCoupon(),
    shop.fetchShop(),
    shop.fetchBookmark(),
    member.getMemberInfo(),
    setting.fetchSetting(),
  ]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
