import type { ReactElement } from 'react';
import { TabItem } from '../../constant';
import { tabDefinitions } from './tab-definitions';

/**
 * The content of a tab. The tabs' own pages arrive with their features; until then each tab is
 * an empty page, labelled so it can be found.
 */
export function TabContent({ index, pages = {} }: { index: number; pages?: Partial<Record<TabItem, ReactElement>> }): ReactElement {
  const tab = tabDefinitions[index];
  if (!tab) return <div className="krv-tab-page" />;
  const page = (
    <section className="krv-tab-page" aria-label={tab.name} data-tab={TabItem[tab.item]}>
      {pages[tab.item]}
    </section>
  );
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
