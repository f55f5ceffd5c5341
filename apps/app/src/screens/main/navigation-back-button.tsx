import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { navigator } from '../../utils/navigator';

export interface NavigationBackButtonProps {
  /** The label after the chevron: the previous page's title, if any. */
  previousPageTitle?: string;
  color: string;
}

/** The top bar's back button; absent on a page that cannot be closed (the first page). */
export function NavigationBackButton({ previousPageTitle, color }: NavigationBackButtonProps): ReactElement | null {
  if (!navigator.canPop()) return null;
  return (
    <button type="button" className="krv-nav-back" aria-label="Back" style={{ color }} onClick={() => navigator.pop()}>
      <IonIcon icon={chevronBack} aria-hidden="true" />
      {previousPageTitle ? <span className="krv-nav-back__label">{previousPageTitle}</span> : null}
    </button>
  );
}
