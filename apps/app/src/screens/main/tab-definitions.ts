import { TabItem } from '../../constant';

export interface TabDefinition {
  item: TabItem;
  /** The tab icon as the app names its assets ("assets/images/tab_home.png"). */
  icon: string;
  name: string;
}

/** The main page's tabs in tab order. */
export const tabDefinitions: readonly TabDefinition[] = [
  { item: TabItem.home, icon: 'assets/images/tab_home.png', name: 'ホーム' },
  { item: TabItem.flyer, icon: 'assets/images/tab_leaflet.png', name: 'チラシ' },
  { item: TabItem.shop, icon: 'assets/images/tab_shop.png', name: '店舗検索' },
  { item: TabItem.coupon, icon: 'assets/images/tab_coupon.png', name: 'クーポン' },
  { item: TabItem.setting, icon: 'assets/images/tab_setting.png', name: '設定' },
];

/** Which unread flag (news, flyer, coupon, shop, setting) a tab shows; shop and settings none. */
const badgeSlotOfTab: Partial<Record<TabItem, number>> = {
  [TabItem.home]: 0,
  [TabItem.flyer]: 1,
  [TabItem.coupon]: 2,
};

export function tabShowsBadge(tab: TabItem, badges: readonly boolean[]): boolean {
  const slot = badgeSlotOfTab[tab];
  return slot !== undefined && badges[slot] === true;
}

/** The table whose badge marks are cleared when the user leaves a tab. */
const badgeTableOfTab: Partial<Record<TabItem, 'tbl_news' | 'tbl_chirashi' | 'tbl_coupon'>> = {
  [TabItem.home]: 'tbl_news',
  [TabItem.flyer]: 'tbl_chirashi',
  [TabItem.coupon]: 'tbl_coupon',
};

export function badgeTableOf(tab: number): 'tbl_news' | 'tbl_chirashi' | 'tbl_coupon' | undefined {
  return badgeTableOfTab[tab as TabItem];
}
