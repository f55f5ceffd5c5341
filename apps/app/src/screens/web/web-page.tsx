import { IonPage } from '@ionic/react';
import { useMemo, useRef, type ReactElement } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import { navigator } from '../../utils/navigator';
import { alertDialogTexts } from './alert-dialog-texts';
import { useWebPageBloc } from './use-web-page-bloc';
import { WebViewNavigationBar } from './web-view-navigation-bar';
import './web-page.css';
import { KorvaneLog } from '../../utils/logger';

export interface WebPageProps {
  /** The address loaded first. */
  url: string;
  /** Keeps the device screen on while the page is shown. */
  screenKeep?: boolean;
  /** Inside another page: no bar and no background of its own. */
  embedded?: boolean;
}

/**
 * A page of the chain inside the app. Pages of the trusted origins get the app's channels, its
 * alert dialogs and the geolocation bridge; any other page runs as in a plain browser.
 */
export function WebPage({ url, screenKeep = false, embedded = false }: WebPageProps): ReactElement {
  const korvane = useKorvane();
  const theme = korvane.ofTheme;
  const host = useRef<HTMLDivElement>(null);
  const common = useMemo(() => new CommonBloc(), []);

  const view = useWebPageBloc(host, {
    url,
    userAgent: korvane.ofApp.userAgent,
    screenKeep,
    handlers: {
      onGetData(message) {
        KorvaneLog.i(message);
        if (message !== 'toSetting') return;
        view.setKeepScreenOn(false);
        if (!embedded) navigator.pop();
        void common.openUrl('korvane://open?tab=setting', { hooksOpenEvent: () => undefined });
      },
      onAlert(message) {
        KorvaneLog.i(message);
        const { title, message: body } = alertDialogTexts(message);
        void common.showCautionDialog(title, body, '閉じる');
      },
    },
  });

  const close = (): void => {
    view.setKeepScreenOn(false);
    navigator.pop();
  };

  const content = <div ref={host} className="krv-web-view" />;
  if (embedded) return <div className="krv-web-page krv-web-page--embedded">{content}</div>;
  return (
    <IonPage className="krv-web-page" style={{ background: theme.primaryColor }}>
      {content}
      <div style={{ background: theme.primaryColor }}>
        <WebViewNavigationBar
          color={theme.onPrimaryColor}
          onClose={close}
          onBack={view.back}
          onForward={view.forward}
          onReload={view.reload}
        />
      </div>
    </IonPage>
  );
}
