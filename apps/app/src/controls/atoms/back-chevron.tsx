import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';

/** The iOS-style back chevron of the top bars, in the current text colour; mirrored for right-to-left text. */
export function BackChevron() {
  return <IonIcon icon={chevronBack} flipRtl aria-hidden="true" style={{ fontSize: 30, color: 'currentColor', margin: '0 2px 0 6px', flexShrink: 0 }} />;
}
