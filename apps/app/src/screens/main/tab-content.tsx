import type { ReactElement } from 'react';
import { TabItem } from '../../constant';
import { lazyPage, type LazyPage } from '../../utils/lazy-page';
import { tabDefinitions, type TabDefinition } from './tab-definitions';

export interface TabPageProps {
  tab: TabDefinition;
}

/**
 * Each tab's page, loaded on demand: one entry per tab, each with its own dynamic import. A
 * feature plugs its page in here; until then the tab shows the empty labelled page.
 */
const tabPages: Record<TabItem, LazyPage<TabPageProps>> = {
  [TabItem.home]: lazyPage(() => import('../home/home-page')),
  [TabItem.flyer]: lazyPage(() => import('../leaflet/leaflet-page')),
  [TabItem.shop]: lazyPage(() => import('../shop/shop-page').then((module) => ({ default: module.ShopTabPage }))),
  [TabItem.coupon]: lazyPage(() => import('../coupon/coupon-tab-page')),
  [TabItem.setting]: lazyPage(() => import('../setting/setting-tab-page')),
};

/**
 * Loads every tab's page ahead of its first showing, one after the other, so that each page's
 * load and evaluation is a short task of its own; a failure is left to the tab's own load.
 */
export async function preloadTabPages(): Promise<void> {
  for (const page of Object.values(tabPages)) await page.preload().catch(() => undefined);
}

/** The content of a tab. */
export function TabContent({ index }: { index: number }): ReactElement {
  const tab = tabDefinitions[index];
  if (!tab) return <div className="krv-tab-page" />;
  const { Page } = tabPages[tab.item];
  const page = <Page key={tab.item} tab={tab} />;
  if (tab.item !== TabItem.shop) return page;
  // The shop search takes the focus away on a tap outside its inputs, which closes the keyboard.
  return (
    <div className="krv-tab-page" onPointerDown={(event) => isTextField(event.target) || blurActiveElement()}>
      {page}
    </div>
  );
}

function isTextField(target: EventTarget): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
