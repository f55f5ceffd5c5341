import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { TabItem } from './constant';
import { useKorvane } from './bloc/provider';
import { useStream } from './utils/use-stream';
import { YuboWalletButton } from './screens/coupon/yubo-wallet-button';
import { AppBottomTabBar } from './screens/main/app-bottom-tab-bar';
import { TabTopBar } from './screens/main/tab-top-bar';
import { TabContent } from './screens/main/tab-content';
import { badgeTableOf } from './screens/main/tab-definitions';
import { useNoticeCheck } from './screens/notice/use-notice-check';
import { WalletDock } from './screens/shared/wallet-dock';
import { sendReloadSignal } from './bloc/web-page/web-page-signals';
import './screens/main/main-page.css';
import { KorvaneLog } from './utils/logger';
import { afterNextPaint } from './utils/next-task';

const noBadges: readonly boolean[] = [false, false, false, false, false];

export interface KorvaneAppPageProps {
  /** The tab shown first (home unless a tab link asked for another). */
  initialIndex?: TabItem;
}

/** The main page: the tab's top bar and content, the tab bar with its marks and the wallet button. */
export function KorvaneAppPage({ initialIndex = TabItem.home }: KorvaneAppPageProps): ReactElement {
  const provider = useKorvane();
  const app = provider.ofApp;
  const [currentIndex, setCurrentIndex] = useState<number>(initialIndex);
  const badges = useStream(app.tabBadge, noBadges);
  const permissionsAsked = useRef<Promise<void> | undefined>(undefined);
  const noticeDialog = useNoticeCheck();

  // Once per main page: keep the push token registered and the notification channel in place.
  useEffect(() => {
    void app.configurePushNotification().catch((error: unknown) => KorvaneLog.e('configurePushNotification failed', error));
  }, [app]);

  // After every render: the platform prompts only while the user has not decided, so asking
  // again is harmless; one request at a time keeps renders from stacking prompts. Asked once the
  // render is on screen, so that a tab switch's frame does not wait for the platform.
  useEffect(() =>
    afterNextPaint(() => {
      if (permissionsAsked.current) return;
      permissionsAsked.current = app
        .requestPermissions()
        .catch((error: unknown) => KorvaneLog.e('permission requests failed', error))
        .finally(() => (permissionsAsked.current = undefined));
    }),
  );

  // The marks of the tab left go once the new tab is on screen (their new flags render the bar again).
  const clearCurrentIndexBadge = (index: number): void => {
    const table = badgeTableOf(index);
    if (!table) return;
    afterNextPaint(() => void app.clearTabBadge(table).catch((error: unknown) => KorvaneLog.e('clearTabBadge failed', error)));
  };

  const onTapItem = (index: number): void => {
    provider.ofPositionHolder.offsetClear();
    clearCurrentIndexBadge(currentIndex);
    setCurrentIndex(index);
  };

  return (
    <>
      <TabTopBar index={currentIndex} onReloadFlyer={sendReloadSignal} />
      <IonContent className="krv-main__content" scrollY={false}>
        <TabContent index={currentIndex} />
      </IonContent>
      <IonFooter className="krv-main__footer ion-no-border">
        <AppBottomTabBar
          currentIndex={currentIndex}
          badges={badges}
          onTapItem={onTapItem}
          wallet={
            <WalletDock>
              <YuboWalletButton />
            </WalletDock>
          }
        />
      </IonFooter>
      {noticeDialog}
    </>
  );
}
