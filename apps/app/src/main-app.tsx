import { IonApp, IonNav } from '@ionic/react';
import { useCallback, useEffect, type ReactElement } from 'react';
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

/** The app root: the page stack starting at the splash screen, the dialogs and the bottom messages. */
export function KorvaneApp(): ReactElement {
  const attachNav = useCallback((element: HTMLIonNavElement | null) => {
    if (element) navigator.attach(element as unknown as NavHost);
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
      <IonNav ref={attachNav} root={firstPage} swipeGesture={false} />
      <DialogOutlet />
      <MessangerArea />
    </IonApp>
  );
}
