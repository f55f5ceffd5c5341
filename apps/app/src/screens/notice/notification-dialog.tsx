import { IonModal } from '@ionic/react';
import type { RequestNoticeResponse } from 'korvane-api';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { pressableClass } from '../../controls/atoms/pressable-class';
import { CheckTile } from '../../utils/checkbox-dialog';
import { NoticeEntry } from './notice-entry';
import './notification-dialog.css';

/** How the notice dialog was left: its own button, or a tap outside it. */
export type NoticeDialogExit = 'close' | 'dismiss';

export interface NotificationDialogProps {
  /** The notices to show (the new ones). */
  fresh: readonly RequestNoticeResponse[];
  /** The tick's state when the dialog opens. */
  hideChoice: boolean;
  onHideChoice: (ticked: boolean) => void;
  /** Opens a link; `openingPage` is called just before it opens an in-app web page. */
  onOpenUrl: (address: string, openingPage: () => void) => void;
  /**
   * Called once: at the press of "閉じる" (so that what it stores is on its way before the dialog
   * has even faded), or when a tap outside has dismissed the dialog.
   */
  onExit: (exit: NoticeDialogExit) => void;
  /** Called when the dialog has gone from the screen. */
  onGone: () => void;
}

const closeRole = 'close';

/** The pages on the app's page stack, as the nav holds them. */
function stackDepth(): number {
  return document.querySelector('ion-nav')?.querySelectorAll(':scope > .ion-page').length ?? 0;
}

/**
 * While an in-app web page opened from a notice is up, the dialog steps aside (the page opens over
 * the current page, and a dialog would cover it and hold it inert); when the stack is back to the
 * page under the dialog, the dialog comes back as it was left.
 */
function useStepAside(): { aside: boolean; stepAside: () => void } {
  const [depth, setDepth] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (depth === undefined) return;
    // The nav's change events do not bubble; the capture phase still passes the document.
    const changed = () => {
      if (stackDepth() <= depth) setDepth(undefined);
    };
    document.addEventListener('ionNavDidChange', changed, true);
    return () => document.removeEventListener('ionNavDidChange', changed, true);
  }, [depth]);
  return { aside: depth !== undefined, stepAside: () => setDepth(stackDepth()) };
}

/** The new notices in a white card; a tap outside dismisses it without storing anything. */
export function NotificationDialog({ fresh, hideChoice, onHideChoice, onOpenUrl, onExit, onGone }: NotificationDialogProps): ReactElement {
  const modal = useRef<HTMLIonModalElement>(null);
  const closed = useRef(false);
  const { aside, stepAside } = useStepAside();
  const asideNow = useRef(aside);
  asideNow.current = aside;
  const close = (): void => {
    if (closed.current) return;
    closed.current = true;
    onExit('close');
    void modal.current?.dismiss(undefined, closeRole);
  };
  return (
    <IonModal
      ref={modal}
      className="krv-card-dialog krv-notice-dialog"
      mode="ios"
      isOpen={!aside}
      backdropDismiss
      aria-label="お知らせ"
      onDidDismiss={(event) => {
        if (asideNow.current) return;
        if (event.detail.role !== closeRole) onExit('dismiss');
        onGone();
      }}
    >
      <div className="krv-notice-dialog__card">
        <div className="krv-notice-dialog__entries">
          {fresh.map((notice, index) => (
            <NoticeEntry key={notice.id ?? index} notice={notice} onOpenUrl={(address) => onOpenUrl(address, stepAside)} />
          ))}
        </div>
        <div className="krv-notice-dialog__tick">
          <CheckTile value={hideChoice} caption="次から表示しない" onChanged={onHideChoice} />
        </div>
        <button type="button" className={pressableClass('dim', 'krv-notice-dialog__close')} onClick={close}>
          閉じる
        </button>
      </div>
    </IonModal>
  );
}
