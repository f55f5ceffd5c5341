/*
 * Fills the top bar's three slots from the member status alone and opens the pass page when the
 * pass is tapped. A tap builds the picture address, wraps it in an in-app link that carries the
 * screen width, and hands that link to the common bloc together with a hook that reports the tap.
 * The leading and trailing slots are rendered even when empty.
 */
import type { ReactElement } from 'react';
import { Environment } from '../../environment';
import { AnalyticsBloc, GAEventType } from '../../bloc/analytics-bloc';
import { CommonBloc } from '../../bloc/common-bloc';
import { assetUrl } from '../../controls/atoms/asset-url';
import { MemberStatus } from '../../utils/member-status';

/** The children's-programme pass picture on the content server. */
function passImageAddress(): string {
  return `${Environment.contentHost}/korvane/info/spot_img/mbe_kaiin.jpg`;
}

/** The in-app page that shows the pass, sized to the screen. */
export function passLink(screenWidth: number): string {
  return `korvane://open?webview=${Environment.contentBaseAddress}/main/imageDispM.php?file=${passImageAddress()}&w=${screenWidth}`;
}

function openPass(): void {
  const url = passImageAddress();
  // The width is read at the tap, not at render, so a resized window counts; 390.4 becomes w=390.
  // The event reports the picture address, not the whole link.
  void new CommonBloc().openUrl(passLink(Math.round(window.innerWidth)), {
    hooksOpenEvent: () => void AnalyticsBloc.create().sendEvent(GAEventType.linkTouchedForKeyVisual, { params: { url } }),
  });
}

export interface TopNavigationContentProps {
  status: MemberStatus;
}

/** Logo in the middle; the pass on the left for the children's programme; the mascot for members. */
export function TopNavigationContent({ status }: TopNavigationContentProps): ReactElement {
  // This picks the pass, the logo and its alt text. The mascot has its own test, so this status
  // gets both pass and mascot.
  const mebae = status === MemberStatus.MebaeMember;
  return (
    <>
      <div className="krv-nav__leading">
        {mebae ? (
          <button type="button" className="krv-top-nav__pass" aria-label="めばえパス" onClick={openPass}>
            <img src={assetUrl('assets/images/mebae_pass.png')} alt="" width={40} height={40} />
          </button>
        ) : null}
      </div>
      <div className="krv-top-nav__logo">
        <img
          src={assetUrl(mebae ? 'assets/mbe_korvane_logo@2x.png' : 'assets/korvane_logo@2x.png')}
          alt={mebae ? 'コルヴァン めばえ会員' : 'コルヴァン'}
        />
      </div>
      <div className="krv-nav__trailing">
        {status !== MemberStatus.NonMember ? (
          <img className="krv-top-nav__mascot" src={assetUrl('assets/images/common_pipotto.png')} alt="マスコット" width={50} height={50} />
        ) : null}
      </div>
    </>
  );
}
