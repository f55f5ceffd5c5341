import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { ListItem } from '../../controls/molecules/list-item';
import { RouteName } from '../../constant';
import { navigator } from '../../utils/navigator';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import { useLoaded } from './use-loaded';
import './about-app.css';

/** The app's version and the way to the copyright notices. */
export function AboutAppPage(): ReactElement {
  const app = useKorvane().ofApp;
  // Undefined while loading and after a failure alike; in both cases the row stays and its
  // trailing text is blank.
  const version = useLoaded(() => app.appVersion());
  useTrackPage('このアプリについて画面');

  // `void` discards what the navigator returns, so the tap handler does not wait for the pushed
  // page.
  const onCopyInfo = (): void => void navigator.pushNamed(RouteName.copyInfo);

  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({ middleText: 'このアプリについて', previousPageTitle: '戻る' })}
      <IonContent className="krv-about">
        <div className="krv-about__band" />
        <ListItem
          title="バージョン情報"
          hideArrow
          trailing={<span className="krv-about__version">{version ?? ''}</span>}
        />
        <ListItem title="著作権情報" onTap={onCopyInfo} />
      </IonContent>
    </IonPage>
  );
}
