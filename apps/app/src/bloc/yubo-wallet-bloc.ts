import { KrvPrefs, PrefsKey } from '../utils/pref-keys';

/** The two links of the point card's wallet app. */
export interface WalletLinks {
  /** Opens the wallet app itself. */
  launch: string;
  /** The wallet app's page in the store, for when it is not installed. */
  storePage: string;
}

/** Serves the wallet app's links as the last boot check stored them; keeps no state. */
export class YuboWalletBloc {
  async walletLinks(): Promise<WalletLinks> {
    const launch = await KrvPrefs.getString(PrefsKey.WalletAppLaunch);
    const storePage = await KrvPrefs.getString(PrefsKey.WalletAppStorePage);
    return { launch, storePage };
  }
}
