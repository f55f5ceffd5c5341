/*
 * Draws the owner's line, a region with the introduction and the licence notices, and a logo. The
 * notices are a text asset fetched through the settings bloc once per page, while the introduction
 * is built in.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { licenceTextPath } from '../../bloc/setting-bloc';
import { assetUrl } from '../../controls/atoms/asset-url';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import { useLoaded } from './use-loaded';
import './about-app.css';

const introduction = '本アプリケーションは、以下のライブラリ、\nおよびプログラムコードを使用しております。\n\n';

/** Who holds the copyright, and the licences of the libraries; only the notices scroll. */
export function CopyInfoPage(): ReactElement {
  const setting = useKorvane().ofSetting;
  // React renders nothing for `undefined`, so until the asset arrives, or if reading it fails, the
  // region shows the introduction alone.
  const notices = useLoaded(() => setting.textAsset(licenceTextPath));
  useTrackPage('著作権情報画面');

  // The content's own scrolling is off, which leaves scrolling to the notices region; its
  // `tabIndex` lets the keyboard focus it.
  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({ middleText: '著作権情報', previousPageTitle: '戻る' })}
      <IonContent scrollY={false}>
        <div className="krv-copy-info">
          <p className="krv-copy-info__owner">© Korvane Co., Ltd. All rights reserved.</p>
          <div className="krv-copy-info__notices" role="region" aria-label="ライセンス情報" tabIndex={0}>
            {introduction}
            {notices}
          </div>
          <img className="krv-copy-info__logo" src={assetUrl('assets/vantrel_logo@2x.png')} alt="開発: Vantrel" />
        </div>
      </IonContent>
    </IonPage>
  );
}
