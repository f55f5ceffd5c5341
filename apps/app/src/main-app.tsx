import { IonApp, IonNav } from '@ionic/react';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { backButton } from './platform/back-button';
import { navigator, type NavHost } from './utils/navigator';
import { DialogOutlet } from './screens/dialog/dialog-outlet';
import { MessangerArea } from './screens/shared/messanger-key';
import { SplashScreenPage } from './screens/splash/splash-screen-page';
import { registerAppRoutes } from './app-routes';
import { exposeRoutesToAutomation } from './automation-hook';

registerAppRoutes();
exposeRoutesToAutomation(navigator);

// Kept stable: the nav shows its root again whenever this value changes.
const firstPage = (): ReactElement => <SplashScreenPage />;

export interface KorvaneAppProps {
  /** Called once, when the first page (the splash) is on the page. */
  onShown?: () => void;
}

/** The app root: the page stack starting at the splash screen, the dialogs and the bottom messages. */
export function KorvaneApp({ onShown }: KorvaneAppProps): ReactElement {
  const attachNav = useCallback((element: HTMLIonNavElement | null) => {
    if (element) navigator.attach(element as unknown as NavHost);
  }, []);

  // The nav shows its root page a moment after the app's own first render.
  const notShownYet = useRef(onShown);
  const onNavChanged = useCallback(() => {
    const shown = notShownYet.current;
    notShownYet.current = undefined;
    shown?.();
  }, []);

  useEffect(
    () =>
      backButton.listen(() => {
        if (!navigator.canPop()) return false;
        navigator.pop();
        return true;
      }),
    [],
  );

  return (
    <IonApp>
      <IonNav ref={attachNav} root={firstPage} swipeGesture={false} onIonNavDidChange={onNavChanged} />
      <DialogOutlet />
      <MessangerArea />
    </IonApp>
  );
}
