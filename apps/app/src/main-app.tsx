import { IonApp, IonNav } from '@ionic/react';
import { useCallback, useEffect, type ReactElement } from 'react';
import { RouteName } from './constant';
import { takePendingTab } from './bloc/common-bloc';
import { backButton } from './platform/back-button';
import { navigator, type NavHost } from './utils/navigator';
import { DialogOutlet } from './screens/dialog/dialog-outlet';
import { MessangerArea } from './screens/main/messanger-key';
import { SplashScreenPage } from './screens/splash/splash-screen-page';
import { KorvaneAppPage } from './main-page';
import { memberPages } from './screens/member/member-pages';
import { MemberRoute } from './screens/member/member-routes';
import { exposeRoutesToAutomation } from './automation-hook';

// The one named route: a fresh main page, on the tab a tab link asked for (home otherwise).
navigator.registerRoute(RouteName.app, () => <KorvaneAppPage initialIndex={takePendingTab()} />);
navigator.registerRoute(MemberRoute.yuboMember, memberPages.yuboPoint);
navigator.registerRoute(MemberRoute.updateMember, () => memberPages.updateMember(undefined));
navigator.registerRoute(MemberRoute.reviewYubo, memberPages.reviewYubo);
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
