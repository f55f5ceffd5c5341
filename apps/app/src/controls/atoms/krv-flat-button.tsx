import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { krvFontFamily } from './krv-text';

const flatButtonStyle = { '--color': '#008000', fontFamily: krvFontFamily, textTransform: 'none' } as CSSProperties;

export interface KrvFlatButtonProps {
  label: string;
  onPressed?: () => void;
}

/** A plain text button in the chain's green, as the card dialogs use. */
export function KrvFlatButton({ label, onPressed }: KrvFlatButtonProps) {
  return (
    <IonButton fill="clear" onClick={onPressed} style={flatButtonStyle}>
      {label}
    </IonButton>
  );
}
