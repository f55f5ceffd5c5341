import type { ReactElement } from 'react';
import { TabItem } from '../../constant';
import { assetUrl } from '../../controls/atoms/asset-url';
import { tabDefinitions, tabShowsBadge } from './tab-definitions';

export interface AppBottomTabBarProps {
  currentIndex: number;
  badges: readonly boolean[];
  onTapItem: (index: number) => void;
}

/**
 * The five-position tab bar. The middle position lies under the wallet button: it has no icon
 * and no label, and a tap there still selects the shop tab.
 */
export function AppBottomTabBar({ currentIndex, badges, onTapItem }: AppBottomTabBarProps): ReactElement {
  return (
    <nav className="krv-tab-bar" role="tablist" aria-label="メインメニュー">
      {tabDefinitions.map((tab) => {
        const selected = tab.item === currentIndex;
        const underWallet = tab.item === TabItem.shop;
        return (
          <button
            key={tab.item}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={tab.name}
            className={`krv-tab ${selected ? 'krv-tab--selected' : ''}`}
            onClick={() => onTapItem(tab.item)}
          >
            {underWallet ? (
              <span className="krv-tab__icon" />
            ) : (
              <NavigationTabItem selected={selected} asset={tab.icon} badge={tabShowsBadge(tab.item, badges)} />
            )}
            <span className="krv-tab__label">{underWallet ? '' : tab.name}</span>
          </button>
        );
      })}
    </nav>
  );
}

export interface NavigationTabItemProps {
  selected: boolean;
  asset: string;
  badge: boolean;
}

/** A tab icon, red when selected, with the dove mark at its top right while the tab has news. */
export function NavigationTabItem({ selected, asset, badge }: NavigationTabItemProps): ReactElement {
  const mask = `url('${assetUrl(asset)}')`;
  return (
    <span className="krv-tab__icon">
      <span
        className={`krv-tab__picture ${selected ? 'krv-tab__picture--selected' : ''}`}
        style={{ maskImage: mask, WebkitMaskImage: mask }}
        aria-hidden="true"
      />
      {badge ? <img className="krv-tab__badge" src={assetUrl('assets/images/badge_hato.png')} alt="未読あり" /> : null}
    </span>
  );
}
