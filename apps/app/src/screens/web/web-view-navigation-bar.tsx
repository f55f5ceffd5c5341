import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import type { ReactElement } from 'react';

export interface WebViewNavigationBarProps {
  /** The text and icon colour (the theme's on-primary colour). */
  color: string;
  onClose: () => void;
  onBack: () => void;
  onForward: () => void;
  onReload: () => void;
}

/** The bar under an in-app web page: close at the left; back, forward and reload at the right. */
export function WebViewNavigationBar({ color, onClose, onBack, onForward, onReload }: WebViewNavigationBarProps): ReactElement {
  return (
    <nav className="krv-web-bar" style={{ color }}>
      <button type="button" className="krv-web-bar-button krv-web-bar-button--close" onClick={onClose}>
        閉じる
      </button>
      <div className="krv-web-bar-end">
        <button type="button" className="krv-web-bar-button" onClick={onBack}>
          戻る
        </button>
        <button type="button" className="krv-web-bar-button" onClick={onForward}>
          進む
        </button>
        <button type="button" className="krv-web-bar-button" aria-label="再読み込み" onClick={onReload}>
          <IonIcon icon={refresh} style={{ fontSize: 36 }} aria-hidden="true" />
        </button>
      </div>
    </nav>
  );
}
