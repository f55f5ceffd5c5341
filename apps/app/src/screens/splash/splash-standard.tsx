import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import './splash.css';

export interface SplashStandardProps {
  /** True while the boot is stopped: the reload button replaces the progress indicator. */
  reloadShown: boolean;
  onReload: () => void;
}

/** The splash picture with the boot's progress indicator or its reload button. */
export function SplashStandard({ reloadShown, onReload }: SplashStandardProps): ReactElement {
  return (
    <IonContent className="krv-splash" scrollY={false}>
      <div className="krv-splash__background" />
      <div className="krv-splash__shops" />
      <div className="krv-splash__status">
        {reloadShown ? <ReloadButton onReload={onReload} /> : <IonSpinner name="circular" className="krv-splash__progress" aria-label="読み込み中" />}
      </div>
    </IonContent>
  );
}

function ReloadButton({ onReload }: { onReload: () => void }): ReactElement {
  return (
    <IonButton fill="clear" className="krv-splash__reload" onClick={onReload}>
      再読み込み
    </IonButton>
  );
}
