import type { ReactElement } from 'react';
import { AnalyticsBloc, GAEventType } from '../../bloc/analytics-bloc';
import { CommonBloc } from '../../bloc/common-bloc';
import { pressableClass } from '../../controls/atoms/pressable-class';
import { useKorvane } from '../../bloc/provider';
import { YuboWalletBloc } from '../../bloc/yubo-wallet-bloc';
import { assetUrl } from '../../controls/atoms/asset-url';
import { DialogActionType } from '../../utils/dialog-host';
import { MemberStatus } from '../../utils/member-status';

const silentLink = (target: string): string => `korvane://open?silent=${target}`;

/** What a tap on the wallet button does, for a non-member and for a member. */
export class YuboWalletActions {
  /**
   * `Pick` narrows each dependency to the methods used here, so a test can pass plain objects; the
   * button passes nothing and gets the real blocs.
   */
  constructor(
    private readonly common: Pick<CommonBloc, 'openUrl' | 'showBasicDialog'> = new CommonBloc(),
    private readonly analytics: Pick<AnalyticsBloc, 'sendEvent'> = AnalyticsBloc.create(),
    private readonly wallet: Pick<YuboWalletBloc, 'walletLinks'> = new YuboWalletBloc(),
  ) {}

  /** A non-member is invited to register, which starts on the settings tab. */
  async openSettingPage(): Promise<void> {
    // Sent before the dialog is answered, so it counts invitations, including those the user
    // closes, and not registrations.
    void this.analytics.sendEvent(GAEventType.yuboWalletAppRegister);
    const action = await this.common.showBasicDialog(
      'モバイルYUBO会員様\nご登録のご案内',
      'お持ちのYUBOカード番号を\nアプリへご登録いただくことで\nモバイルクーポンのご利用や\nアプリすいすいキャンペーンにも\nエントリーができますので\nぜひご登録ください。',
      '登録する',
      '閉じる',
    );
    if (action === DialogActionType.ok) await this.common.openUrl('korvane://open?tab=setting');
  }

  /** A member goes to the wallet app, or to its store page when it cannot be opened. */
  async openYuboWalletApp(): Promise<void> {
    const { launch, storePage } = await this.wallet.walletLinks();
    // The event has to wait for this answer, which decides between the launch event and the one
    // for a missing app.
    if (await this.common.openUrl(silentLink(launch))) {
      void this.analytics.sendEvent(GAEventType.yuboWalletAppLaunch);
      return;
    }
    // The result is not looked at: the event below follows whether or not the store page opened.
    await this.common.openUrl(silentLink(storePage));
    void this.analytics.sendEvent(GAEventType.yuboWalletAppUnInstall);
  }

  /**
   * Only `NonMember` gets the invitation. Every other status, including one added to
   * `MemberStatus` later, goes to the wallet app.
   */
  tapped(status: MemberStatus): Promise<void> {
    return status === MemberStatus.NonMember ? this.openSettingPage() : this.openYuboWalletApp();
  }
}

/**
 * The button's width and the green disc's, in pixels. The padding is half the difference, (70 -
 * 60) / 2 = 5, which leaves a white ring of 5 around the disc.
 */
const rim = 70;
const disc = 60;

/** The round wallet button that floats over the main page's tab bar. */
export function YuboWalletButton(): ReactElement {
  const status = useKorvane().ofTheme.status;
  return (
    <button
      type="button"
      aria-label="YUBOウォレット"
      className={pressableClass()}
      onClick={() => void new YuboWalletActions().tapped(status)}
      style={{
        width: rim,
        height: rim,
        padding: (rim - disc) / 2,
        borderRadius: '50%',
        border: 'none',
        background: '#ffffff',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: disc,
          height: disc,
          borderRadius: '50%',
          background: '#008000',
          overflow: 'hidden',
        }}
      >
        <img src={assetUrl('assets/images/icon_yubo_wallet.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </span>
    </button>
  );
}
