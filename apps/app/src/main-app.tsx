import { IonApp, IonNav } from '@ionic/react';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { backButton } from './platform/back-button';
import { launchTarget } from './platform/launch-target';
import type { LaunchTarget } from './platform/launch-target/port';
import { navigator, type NavHost } from './utils/navigator';
import { DialogOutlet } from './screens/dialog/dialog-outlet';
import { MessangerArea } from './screens/shared/messanger-key';
import { SplashScreenPage } from './screens/splash/splash-screen-page';
import { registerAppRoutes } from './app-routes';
import { memberPages } from './screens/member/member-pages';
import { MemberRoute } from './screens/member/member-routes';
import { exposeRoutesToAutomation } from './automation-hook';

registerAppRoutes();
exposeRoutesToAutomation(navigator);

// Kept stable: the nav shows its root again whenever this value changes.
const splashFirst = (): ReactElement => <SplashScreenPage />;
// The launcher shortcut's card comes before and without the boot; its button starts the app.
const cardFirst = (): ReactElement => memberPages.memberCard({ standalone: true });

export interface KorvaneAppProps {
  /** Called once, when the first page (the splash) is on the page. */
  onShown?: () => void;
  /** What the launch asked for first; the splash unless a shortcut asked for the card. */
  launch?: LaunchTarget;
}

/** The app root: the page stack starting at the splash screen, the dialogs and the bottom messages. */
export function KorvaneApp({ onShown, launch = 'start' }: KorvaneAppProps): ReactElement {
  const attachNav = useCallback((element: HTMLIonNavElement | null) => {
    if (element) navigator.attach(element as unknown as NavHost, launch === 'memberCard' ? MemberRoute.memberCard : undefined);
  }, [launch]);

  // The nav shows its root page a moment after the app's own first render.
  const notShownYet = useRef(onShown);
  const onNavChanged = useCallback(() => {
    const shown = notShownYet.current;
    notShownYet.current = undefined;
    // The splash retires the document's own splash once it is drawn over it; the card does not cover it.
    if (shown && launch === 'memberCard') document.getElementById('krv-static-splash')?.remove();
    shown?.();
  }, [launch]);

  // A shortcut used while the app runs brings the card over whatever is shown.
  useEffect(
    () =>
      launchTarget.listen((target) => {
        if (target === 'memberCard' && navigator.currentName() !== MemberRoute.memberCard) void navigator.pushNamed(MemberRoute.memberCard);
      }),
    [],
  );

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
      <IonNav ref={attachNav} root={launch === 'memberCard' ? cardFirst : splashFirst} swipeGesture={false} onIonNavDidChange={onNavChanged} />
      <DialogOutlet />
      <MessangerArea />
    </IonApp>
  );
}
