import { useEffect, useMemo, useState, type ReactElement } from 'react';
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
import { BootSequence, type BootDialogs } from './boot-sequence';
import { SplashBloc } from './splash-bloc';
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

/** The first screen: the splash picture while the boot runs behind it. */
export function SplashScreenPage(): ReactElement {
  const provider = useKorvane();
  const [reloadShown, setReloadShown] = useState(false);

  const sequence = useMemo(
    () =>
      new BootSequence({
        makeBloc: () => new SplashBloc(provider),
        appVersion: () => provider.ofApp.appVersion(),
        openStorePage: () => new CommonBloc().openUrl(`korvane://open?silent=${Environment.storePageUrl}`),
        dialogs: bootDialogs,
        setReloadShown,
        // The main page is built once the frame that starts closing the welcome dialog is drawn,
        // so that the tap is answered at once rather than after the page's first render.
        openMainPage: () =>
          void afterNextFrame().then(() => {
            navigator.replaceStackWithNamed(RouteName.app);
            markMainPageOpened();
          }),
      }),
    [provider],
  );

  useEffect(() => {
    // The boot starts on the next turn, after the first frame is on screen.
    const timer = setTimeout(() => void sequence.start(), 0);
    return () => clearTimeout(timer);
  }, [sequence]);

  const cardKept = useCardKept(reloadShown);
  const showCard = () => void navigator.pushNamed(RouteName.memberCard);
  return <SplashStandard reloadShown={reloadShown} onReload={() => void sequence.start()} onShowCard={cardKept ? showCard : undefined} />;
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
