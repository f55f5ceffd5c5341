import type { ReactElement, ReactNode } from 'react';
import './wallet-dock.css';

/**
 * The floating place over the middle of the tab bar, where the wallet button sits on every tab.
 * The button comes from the coupon feature, so the page that owns both puts it in.
 */
export function WalletDock({ children }: { children: ReactNode }): ReactElement {
  return <div className="krv-wallet-dock">{children}</div>;
}
