import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import { Environment } from '../../environment';
import { navigator } from '../../utils/navigator';
import { FrameHistory } from './frame-history';
import { alertDialogTexts, installChannels, type WebChannelHandlers } from './web-channels';
import { closePageSignals, openPageSignals } from './web-page-signals';
import { WebViewNavigationBar } from './web-view-navigation-bar';
import './web-page.css';

export interface WebPageProps {
  /** The address loaded first. */
  url: string;
  /** Keeps the device screen on while the page is shown. */
  screenKeep?: boolean;
  /** Inside another page: no bar and no background of its own. */
  embedded?: boolean;
}

/** Steps the frame's history; a cross-origin frame's history is reached through the app's own. */
function go(frame: Window, delta: number): void {
  try {
    frame.history.go(delta);
  } catch {
    window.history.go(delta);
  }
}

/**
 * A page of the chain inside the app, in a frame. The browser decides the frame's user agent;
 * a frame cannot send the app's own. Pages of the trusted origins get the app's channels after
 * every load.
 */
export function WebPage({ url, screenKeep = false, embedded = false }: WebPageProps): ReactElement {
  const theme = useKorvane().ofTheme;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const history = useMemo(() => new FrameHistory(), []);
  const common = useMemo(() => new CommonBloc(), []);

  useEffect(() => {
    if (screenKeep) void common.setScreenKeep(true);
  });

  const controls = useMemo(() => {
    const frameWindow = () => frameRef.current?.contentWindow ?? null;
    return {
      back(): void {
        const frame = frameWindow();
        if (!frame || !history.canGoBack) return;
        history.expect('back');
        go(frame, -1);
      },
      forward(): void {
        const frame = frameWindow();
        if (!frame || !history.canGoForward) return;
        history.expect('forward');
        go(frame, 1);
      },
      reload(): void {
        const frame = frameWindow();
        if (!frame) return;
        try {
          history.expect('reload');
          frame.location.reload();
        } catch {
          // A cross-origin page cannot be reloaded where it stands; load the first address again.
          history.expect('load');
          if (frameRef.current) frameRef.current.src = url;
        }
      },
    };
  }, [history, url]);

  useEffect(() => {
    const signals = openPageSignals();
    const reloads = signals.reload.subscribe(() => controls.reload());
    const backs = signals.back.subscribe(() => controls.back());
    return () => {
      reloads.unsubscribe();
      backs.unsubscribe();
      closePageSignals(signals);
    };
  }, [controls]);

  const close = (): void => {
    void common.setScreenKeep(false);
    navigator.pop();
  };

  const channels: WebChannelHandlers = {
    getData(message) {
      console.log(message);
      if (message !== 'toSetting') return;
      void common.setScreenKeep(false);
      if (!embedded) navigator.pop();
      void common.openUrl('korvane://open?tab=setting', { hooksOpenEvent: () => undefined });
    },
    alert(message) {
      console.log(message);
      const { title, message: body } = alertDialogTexts(message);
      void common.showCautionDialog(title, body, '閉じる');
    },
  };

  const onLoad = (): void => {
    history.loadFinished();
    const frame = frameRef.current?.contentWindow;
    if (frame) installChannels(frame, Environment.trustedWebOrigins, channels);
  };

  const content = (
    <iframe ref={frameRef} className="krv-web-frame" src={url} title="Webページ" onLoad={onLoad} />
  );

  if (embedded) return <div className="krv-web-page krv-web-page--embedded">{content}</div>;
  return (
    <IonPage className="krv-web-page" style={{ background: theme.primaryColor }}>
      {content}
      <div style={{ background: theme.primaryColor }}>
        <WebViewNavigationBar
          color={theme.onPrimaryColor}
          onClose={close}
          onBack={controls.back}
          onForward={controls.forward}
          onReload={controls.reload}
        />
      </div>
    </IonPage>
  );
}
