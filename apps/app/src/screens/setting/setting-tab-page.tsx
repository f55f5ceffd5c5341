import type { ReactElement } from 'react';
import { TabItem } from '../../constant';
import { SettingPage } from './setting-page';

/** The settings tab's page in the main page's table of tabs. */
export default function SettingTabPage({ tab }: { tab: { item: TabItem; name: string } }): ReactElement {
  return (
    <section className="krv-tab-page" aria-label={tab.name} data-tab={TabItem[tab.item]}>
      <SettingPage />
    </section>
  );
}
