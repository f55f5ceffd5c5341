import type { CSSProperties } from 'react';
import { krvFontFamily } from './krv-text';
import { pressableClass } from './pressable-class';

const flatButtonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: '#008000',
  fontFamily: krvFontFamily,
  cursor: 'pointer',
};

export interface KrvFlatButtonProps {
  label: string;
  onPressed?: () => void;
  /** Lets the caller size the button within its row. */
  className?: string;
}

/** A plain text button in the chain's green, as the card dialogs use. */
export function KrvFlatButton({ label, onPressed, className }: KrvFlatButtonProps) {
  return (
    <button type="button" className={pressableClass('dim', className)} onClick={onPressed} style={flatButtonStyle}>
      {label}
    </button>
  );
}
