/** The blocs whose server content the refresh reloads (as far as it calls them); `KorvaneProvider` is one. */
export interface ContentBlocs {
  home: { fetch(): Promise<unknown>; fetchKv(): Promise<unknown> };
  leaflet: { fetchLeaflet(): Promise<unknown> };
  coupon: { fetchCoupon(): Promise<unknown> };
  shop: { fetchShop(): Promise<unknown>; fetchBookmark(): Promise<unknown> };
  member: { getMemberInfo(): Promise<unknown> };
  setting: { fetchSetting(): Promise<unknown> };
}

export interface ContentRefreshOptions {
  /** Reloads the settings entries (help pages) too; the member update leaves them out. */
  includeSettings: boolean;
}

/**
 * Reloads every list the server's content decides: news, banners, flyers, coupons, shops,
 * favourite shops, the member and, when asked, the settings entries. Run after anything that
 * changes what the server delivers (a favourite shop added or removed, a registration, a member
 * update) and by the boot's download.
 *
 * All reloads start at once, in that order; the refresh ends when every one has ended, and then
 * fails with the failure of the first reload (in that order) that failed. Waiting for all means nothing of this refresh is
 * still writing when its caller moves on (or starts another one after a failure).
 */
export async function refreshContent(blocs: ContentBlocs, { includeSettings }: ContentRefreshOptions): Promise<void> {
  const { home, leaflet, coupon, shop, member, setting } = blocs;
  const reloads: Promise<unknown>[] = [
    home.fetch(),
    home.fetchKv(),
    leaflet.fetchLeaflet(),
    coupon.fetchCoupon(),
    shop.fetchShop(),
    shop.fetchBookmark(),
    member.getMemberInfo(),
  ];
  if (includeSettings) reloads.push(setting.fetchSetting());
  const failure = (await Promise.allSettled(reloads)).find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}
