import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { ListItem } from '../../controls/molecules/list-item';
import { RouteName } from '../../constant';
import { navigator } from '../../utils/navigator';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import './about-app.css';

/** The app's version and the way to the copyright notices. */
export function AboutAppPage(): ReactElement {
  const app = useKorvane().ofApp;
  const [version, setVersion] = useState<string | undefined>(undefined);
  useTrackPage('このアプリについて画面');

  useEffect(() => {
    let current = true;
    app
      .appVersion()
      .then((name) => current && setVersion(name))
      .catch((error: unknown) => console.error(error));
    return () => {
      current = false;
    };
  }, [app]);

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
