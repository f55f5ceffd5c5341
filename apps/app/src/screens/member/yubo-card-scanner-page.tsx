/*
 * Runs one camera scan for as long as the page is mounted and hands the result back through the
 * navigator. Each batch of reads goes to a CardReadJudge, and the first accepted value stops the
 * scan and pops the page with it. Manual entry pops without a value, which the opener takes as
 * nothing scanned. Whichever way the page closes, the same stop function ends the judge and the
 * camera session.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { ButtonColor } from '../../controls/atoms/krv-button';
import { MemberButton } from './member-button';
import { KrvText } from '../../controls/atoms/krv-text';
import type { ScanSession } from '../../bloc/member-bloc';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { navigator } from '../../utils/navigator';
import { CardReadJudge } from './card-read-judge';
import { HorizontalLine, ScannerOverlay, type OverlaySize } from './scanner-overlay';
import './member.css';
import { KorvaneLog } from '../../utils/logger';

/**
 * Follows the element's content box through a ResizeObserver. The size is undefined until the
 * first report, so the overlay and the line are not drawn before there is an area to measure.
 */
function useAreaSize(area: React.RefObject<HTMLDivElement | null>): OverlaySize | undefined {
  const [size, setSize] = useState<OverlaySize>();
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => setSize({ width: entry.contentRect.width, height: entry.contentRect.height }));
    observer.observe(element);
    return () => observer.disconnect();
  }, [area]);
  return size;
}

/**
 * Reads the card's barcode with the back camera and closes with its 13-digit number, or without a
 * value on the manual entry button or the back action. The camera runs only while the page is
 * shown; its frames are decoded in memory and never kept.
 */
export function YuboCardScannerPage(): ReactElement {
  const memberBloc = useKorvane().ofMember;
  const width = useScreenWidth();
  const area = useRef<HTMLDivElement>(null);
  const size = useAreaSize(area);
  const judge = useRef(new CardReadJudge()).current;
  // Holds the promise of the session, not the session itself, so a stop requested while the camera
  // is still starting takes effect once the start resolves.
  const session = useRef<Promise<ScanSession | undefined> | undefined>(undefined);

  // May run twice for one scan: before the pop, and again as the effect's cleanup on unmount. The
  // judge is stopped first and synchronously, while the camera stop waits for the session promise.
  const stop = (): void => {
    judge.stop();
    void session.current?.then((running) => running?.stop()).catch((error: unknown) => KorvaneLog.w('scanner stop refused', error));
  };

  useEffect(() => {
    const preview = area.current;
    if (!preview) return;
    session.current = memberBloc
      .startScan(preview, (reads) => {
        const verdict = judge.judge(reads);
        if (verdict.kind === 'unreadable') KorvaneLog.i('Failed to scan Barcode');
        if (verdict.kind !== 'accept') return;
        stop();
        navigator.pop(verdict.value);
      })
      .catch((error: unknown) => {
        // A failed start resolves to undefined, so stop has no session to end; the page stays open
        // and manual entry still works.
        KorvaneLog.w('scanner start refused', error);
        return undefined;
      });
    return stop;
    // The camera belongs to this page's one showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const manualEntry = (): void => {
    stop();
    navigator.pop();
  };

  return (
    <IonPage>
      <IonContent className="krv-member-body" scrollY={false}>
        <div className="krv-scanner-page">
          <div ref={area} className="krv-scanner-area">
            {size && <ScannerOverlay {...size} />}
            {size && <HorizontalLine {...size} />}
          </div>
          <KrvText
            text={'YUBOポイントカードの\nバーコードを読み取ってください'}
            align="center"
            style={{ fontSize: AutoSizeString.text(width), margin: 30 }}
          />
          <div className="krv-scanner-manual">
            <MemberButton title="YUBOポイント番号を手動で入力する" buttonColor={ButtonColor.green} action={manualEntry} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
