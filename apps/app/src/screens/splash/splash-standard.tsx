import { IonButton, IonContent } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import './splash.css';

export interface SplashStandardProps {
  /** True while the boot is stopped: the reload button replaces the progress indicator. */
  reloadShown: boolean;
  onReload: () => void;
  /** Given for a member whose card is kept on the device: the stopped splash offers the card too. */
  onShowCard?: () => void;
}

/** The splash picture with the boot's progress indicator or its reload button. */
export function SplashStandard({ reloadShown, onReload, onShowCard }: SplashStandardProps): ReactElement {
  const content = useRef<HTMLIonContentElement>(null);
  // The document's own splash goes once this one, with the same pictures, is drawn over it.
  useEffect(() => {
    const element = content.current;
    if (element) void retireStaticSplash(element);
  }, []);
  return (
    <IonContent ref={content} className="krv-splash" scrollY={false}>
      <div className="krv-splash__background" />
      <div className="krv-splash__shops" />
      <div className="krv-splash__status">
        {reloadShown ? (
          <>
            <ReloadButton onReload={onReload} />
            {onShowCard && (
              <IonButton fill="clear" className="krv-splash__card" onClick={onShowCard}>
                会員証を表示
              </IonButton>
            )}
          </>
        ) : (
          <ProgressRing />
        )}
      </div>
    </IonContent>
  );
}

/** Removes the splash that the document paints before any script runs, once this one is drawn. */
async function retireStaticSplash(content: HTMLElement): Promise<void> {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // Ionic shows its elements once they are hydrated; a second of frames is far more than that takes.
  for (let frame = 0; frame < 60 && !content.classList.contains('hydrated'); frame++) await nextFrame();
  await nextFrame();
  document.getElementById('krv-static-splash')?.remove();
}

/**
 * The white circular progress indicator, the document splash's own ring. It only turns, which
 * the compositor does alone: the boot's work on the page's thread never has to make room for it.
 */
function ProgressRing(): ReactElement {
  return (
    <svg className="krv-splash__progress" viewBox="0 0 36 36" role="progressbar" aria-label="読み込み中">
      <circle cx="18" cy="18" r="15" />
    </svg>
  );
}

function ReloadButton({ onReload }: { onReload: () => void }): ReactElement {
  return (
    <IonButton fill="clear" className="krv-splash__reload" onClick={onReload}>
      再読み込み
    </IonButton>
  );
}
