import { useState, type ReactElement } from 'react';
import { TabItem } from '../../constant';
import { lazyPage, type LazyPage } from '../../utils/lazy-page';
import { tabDefinitions, type TabDefinition } from './tab-definitions';

export interface TabPageProps {
  tab: TabDefinition;
  /** How often the tab has become the current one; a kept page starts its views again on each. */
  showing: number;
  /** A kept page while another tab is shown: it stays mounted, out of sight. */
  hidden: boolean;
}

/**
 * The tabs whose page stays mounted once visited, so that coming back does not build it again.
 * Such a page gets `showing` and puts back, on each, what a new page would show. The other
 * pages are built anew each time their tab is chosen (the flyer's web page starts from its link,
 * the shop search from empty fields).
 */
const keptTabs: ReadonlySet<TabItem> = new Set([TabItem.home]);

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
 * Loads the pages of `tabs` (every tab by default) ahead of their first showing, one after the
 * other, so that each page's load and evaluation is a short task of its own; a failure is left
 * to the tab's own load.
 */
export async function preloadTabPages(tabs: readonly TabItem[] = tabDefinitions.map((tab) => tab.item)): Promise<void> {
  for (const tab of tabs) await tabPages[tab].preload().catch(() => undefined);
}

/** The content of the current tab, beside the kept pages of the tabs visited before. */
export function TabContent({ index }: { index: number }): ReactElement {
  const current = tabDefinitions[index];
  const showings = useShowings(current?.item);
  const pages = tabDefinitions
    .filter((tab) => tab === current || (keptTabs.has(tab.item) && showings.has(tab.item)))
    .map((tab) => <TabPage key={tab.item} tab={tab} showing={showings.get(tab.item) ?? 1} hidden={tab !== current} />);
  return <>{current ? pages : [...pages, <div key="empty" className="krv-tab-page" />]}</>;
}

function TabPage(props: TabPageProps): ReactElement {
  const { Page } = tabPages[props.tab.item];
  if (props.tab.item !== TabItem.shop) return <Page {...props} />;
  // The shop search takes the focus away on a tap outside its inputs, which closes the keyboard.
  return (
    <div className="krv-tab-page" onPointerDown={(event) => isTextField(event.target) || blurActiveElement()}>
      <Page {...props} />
    </div>
  );
}

/** How often each tab has become the current one, counting the first showing. */
function useShowings(current: TabItem | undefined): ReadonlyMap<TabItem, number> {
  const [state, setState] = useState(() => ({ current, showings: new Map(current === undefined ? [] : [[current, 1]]) }));
  if (state.current === current) return state.showings;
  const showings = new Map(state.showings);
  if (current !== undefined) showings.set(current, (showings.get(current) ?? 0) + 1);
  setState({ current, showings });
  return showings;
}

function isTextField(target: EventTarget): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
