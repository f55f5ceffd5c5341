import type { ReactElement } from 'react';
import { YuboWalletButton } from '../coupon/yubo-wallet-button';

/** The wallet button, docked over the middle of the tab bar on every tab. */
export function WalletDock(): ReactElement {
  return (
    <div className="krv-wallet-dock">
      <YuboWalletButton />
    </div>
  );
}
