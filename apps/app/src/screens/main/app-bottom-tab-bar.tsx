import { useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { TabItem } from '../../constant';
import { assetUrl } from '../../controls/atoms/asset-url';
import { focusLandingAttribute } from '../dialog/overlay-focus';
import { tabDefinitions, tabShowsBadge } from './tab-definitions';

export interface AppBottomTabBarProps {
  currentIndex: number;
  badges: readonly boolean[];
  onTapItem: (index: number) => void;
  /** The wallet button's dock, drawn over the middle position. */
  wallet?: ReactNode;
}

/** Where the arrow keys, Home and End move the focus along the bar; the arrows wrap around. */
export function tabKeyTarget(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The five-position tab bar. The middle position lies under the wallet button: it has no icon
 * and no label, and a tap there still selects the shop tab.
 *
 * For the keyboard the bar is one stop (roving tabindex): Tab enters it at the selected tab, the
 * arrow keys, Home and End move along it, Enter or Space selects. The wallet button follows the
 * bar's stop while that lies left of the button or under it and comes before it otherwise, so
 * that Tab and Shift+Tab meet it between the flyer and the coupon tab, where it is seen.
 */
export function AppBottomTabBar({ currentIndex, badges, onTapItem, wallet }: AppBottomTabBarProps): ReactElement {
  const [stop, setStop] = useState(currentIndex);
  const [stopSelected, setStopSelected] = useState(currentIndex);
  if (stopSelected !== currentIndex) {
    setStopSelected(currentIndex);
    setStop(currentIndex);
  }
  const cells = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    // From the cell with the focus: a press that ended without a tap leaves it off the stop.
    const focused = cells.current.findIndex((cell) => cell !== null && cell === document.activeElement);
    const target = tabKeyTarget(event.key, focused >= 0 ? focused : stop, tabDefinitions.length);
    if (target === undefined) return;
    event.preventDefault();
    setStop(target);
    cells.current[target]?.focus();
  };

  const walletFirst = stop > TabItem.shop;
  // One box for the bar and the wallet button: the page transition slides each child of the
  // footer by its own width, and the button's own centring would be overridden while it runs.
  return (
    <div className="krv-bottom-bar">
      {walletFirst ? wallet : null}
      <nav className="krv-app-tab-bar" role="tablist" aria-label="メインメニュー" onKeyDown={onKeyDown}>
        {tabDefinitions.map((tab) => {
          const selected = tab.item === currentIndex;
          const underWallet = tab.item === TabItem.shop;
          const isStop = tab.item === stop;
          return (
            <button
              key={tab.item}
              ref={(element) => void (cells.current[tab.item] = element)}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={tab.name}
              tabIndex={isStop ? 0 : -1}
              {...(isStop ? { [focusLandingAttribute]: '' } : {})}
              className={['krv-app-tab', selected ? 'krv-app-tab--selected' : '', underWallet ? 'krv-app-tab--under-wallet' : ''].filter(Boolean).join(' ')}
              // A tap moves the stop with its selection, in one render. Moved on the press's focus
              // as well, the wallet button would move in the render before, and the tap would wait
              // for both.
              onFocus={(event) => event.currentTarget.matches(':focus-visible') && setStop(tab.item)}
              onClick={() => onTapItem(tab.item)}
            >
              {underWallet ? (
                <span className="krv-app-tab__icon" />
              ) : (
                <NavigationTabItem selected={selected} asset={tab.icon} badge={tabShowsBadge(tab.item, badges)} />
              )}
              <span className="krv-app-tab__label">{underWallet ? '' : tab.name}</span>
            </button>
          );
        })}
      </nav>
      {walletFirst ? null : wallet}
    </div>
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
    <span className="krv-app-tab__icon">
      <span
        className={`krv-app-tab__picture ${selected ? 'krv-app-tab__picture--selected' : ''}`}
        style={{ maskImage: mask, WebkitMaskImage: mask }}
        aria-hidden="true"
      />
      {badge ? <img className="krv-app-tab__badge" src={assetUrl('assets/images/badge_hato.png')} alt="未読あり" /> : null}
    </span>
  );
}
