import type { ReactElement } from 'react';
import { TabItem } from '../../constant';
import type { TabDefinition } from './tab-definitions';

/** A tab whose feature page has not arrived yet: an empty page, labelled so it can be found. */
export default function EmptyTabPage({ tab }: { tab: TabDefinition }): ReactElement {
  return <section className="krv-tab-page" aria-label={tab.name} data-tab={TabItem[tab.item]} />;
}
