import { useEffect, useState, type ReactElement } from 'react';
import type { NoticeCheck } from '../../bloc/app-bloc';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import { afterBuildDelayMs } from '../../constant';
import { NotificationDialog, type NoticeDialogExit } from './notification-dialog';
import { KorvaneLog } from '../../utils/logger';

/**
 * The notice check of a main page, run once just after its first build: the first main page of
 * the process shows the server's new notices; later ones find nothing. Returns the dialog to
 * render while it is open.
 */
export function useNoticeCheck(): ReactElement | null {
  const app = useKorvane().ofApp;
  const [check, setCheck] = useState<NoticeCheck | undefined>(undefined);

  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      app
        .checkNotices()
        .then((found) => current && setCheck(found))
        .catch((error: unknown) => KorvaneLog.i(`notice check failed: ${String(error)}`));
    }, afterBuildDelayMs);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [app]);

  if (!check) return null;

  const onExit = (exit: NoticeDialogExit): void => {
    if (exit === 'close' && app.hideNoticesChoice) app.insertNoticeTable(check.notices);
    if (exit === 'dismiss') KorvaneLog.i('default');
  };

  return (
    <NotificationDialog
      fresh={check.fresh}
      hideChoice={app.hideNoticesChoice}
      onHideChoice={(ticked) => (app.hideNoticesChoice = ticked)}
      onOpenUrl={(address, openingPage) => void new CommonBloc().openUrl(address, { hooksOpenEvent: openingPage })}
      onExit={onExit}
      onGone={() => setCheck(undefined)}
    />
  );
}
