import { useEffect, useState, type ReactElement } from 'react';
import { RouteName } from '../../constant';
import { Environment } from '../../environment';
import { useKorvane } from '../../bloc/provider';
import { CommonBloc } from '../../bloc/common-bloc';
import { isValidEan13 } from '../../controls/atoms/ean13';
import { DialogActionType } from '../../utils/dialog-host';
import { navigator } from '../../utils/navigator';
import { afterNextFrame } from '../../utils/next-task';
import { KorvaneDialogFactory } from '../dialog/korvane-dialog';
import { ErrorDialogFactory } from '../dialog/error-dialog';
import { WelcomeDialogFactory } from '../dialog/welcome-dialog';
import type { BootDialogs } from './boot-sequence';
import { SplashBoot, bootBlocsOf } from './splash-boot';
import { takeBootStartedAhead } from './boot-ahead';
import { SplashStandard } from './splash-standard';
import { markMainPageOpened } from './boot-milestones';
import { KorvaneLog } from '../../utils/logger';

const getLatest = { label: '最新版を取得', value: DialogActionType.ok };
const later = { label: '後で', value: DialogActionType.cancel };

const bootDialogs: BootDialogs = {
  showUpgrade: async (message, optional) =>
    (await KorvaneDialogFactory.show(optional ? [getLatest, later] : [getLatest], message)) === DialogActionType.ok,
  showError: (error) => ErrorDialogFactory.show(error),
  showWelcome: () => WelcomeDialogFactory.show(),
};

const openStorePage = (): Promise<unknown> => new CommonBloc().openUrl(`korvane://open?silent=${Environment.storePageUrl}`);

// The main page is built once the frame that starts closing the welcome dialog is drawn, so that
// the tap is answered at once rather than after the page's first render.
const openMainPage = (): void =>
  void afterNextFrame().then(() => {
    navigator.replaceStackWithNamed(RouteName.app);
    markMainPageOpened();
  });

/**
 * The first screen: the splash picture while the boot runs behind it. The app's first splash takes
 * over the boot the start began before rendering; a splash shown later starts its own.
 */
export function SplashScreenPage(): ReactElement {
  const provider = useKorvane();
  const [{ boot, startsHere }] = useState(() => {
    const ahead = takeBootStartedAhead();
    return { boot: ahead ?? new SplashBoot(bootBlocsOf(provider)), startsHere: ahead === undefined };
  });
  const [reloadShown, setReloadShown] = useState(boot.reloadShown);

  useEffect(() => {
    boot.attach({ dialogs: bootDialogs, setReloadShown, openMainPage, openStorePage, updateTheme: (status) => provider.updateTheme(status) });
    if (!startsHere) return;
    // The boot starts on the next turn, after the first frame is on screen.
    const timer = setTimeout(() => void boot.sequence.start(), 0);
    return () => clearTimeout(timer);
  }, [boot, startsHere, provider]);

  const cardKept = useCardKept(reloadShown);
  const showCard = () => void navigator.pushNamed(RouteName.memberCard);
  return <SplashStandard reloadShown={reloadShown} onReload={() => void boot.sequence.start()} onShowCard={cardKept ? showCard : undefined} />;
}

/** Whether a member's card is kept on the device, read each time the boot stops. */
function useCardKept(stopped: boolean): boolean {
  const memberBloc = useKorvane().ofMember;
  const [kept, setKept] = useState(false);
  useEffect(() => {
    if (!stopped) return;
    let current = true;
    memberBloc
      .storedCardNumber()
      .then((number) => current && setKept(isValidEan13(number)))
      .catch((error: unknown) => KorvaneLog.e('card number not read', error));
    return () => {
      current = false;
    };
  }, [stopped, memberBloc]);
  return stopped && kept;
}
