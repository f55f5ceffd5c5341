import { useIonToast, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { Timeouts } from '../../constant';
import { KorvaneLog } from '../../utils/logger';
import { withinTimeLimit } from '../../utils/time-limit';

/** The bottom message after a pull to refresh that failed or ran out of time. */
export const refreshFailedMessage = '更新できませんでした。通信状態をご確認ください。';
const refreshFailedDurationMs = 3000;

/**
 * The handler of a list's refresher. The refresher stays until the action has ended (so a second
 * pull waits for the first run), but no longer than the refresh's time limit; a failure leaves
 * the list as it was and says so at the bottom. The message leaves with the list.
 */
export function useRefreshAction(onRefresh: (() => Promise<unknown>) | undefined): (event: CustomEvent<RefresherEventDetail>) => Promise<void> {
  const [present, dismiss] = useIonToast();
  useEffect(() => () => void dismiss(), [dismiss]);
  return useCallback(
    async (event: CustomEvent<RefresherEventDetail>) => {
      try {
        await withinTimeLimit(() => onRefresh?.(), Timeouts.refresh);
      } catch (error) {
        KorvaneLog.i(`refresh failed: ${String(error)}`);
        void present({ message: refreshFailedMessage, duration: refreshFailedDurationMs, position: 'bottom', mode: 'ios' });
      } finally {
        event.detail.complete();
      }
    },
    [onRefresh, present],
  );
}
