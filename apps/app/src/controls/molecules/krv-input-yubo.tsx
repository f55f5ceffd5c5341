import type { ChangeEvent, ReactElement } from 'react';
import { krvFontFamily } from '../atoms/krv-text';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import './krv-input-yubo.css';

/** The most characters a card number field takes. */
export const yuboNumberLength = 13;

export interface KrvInputYuboProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Accessible name of the field. */
  label: string;
}

/**
 * A card number field: numeric keyboard, shown in clear, at most 13 characters (longer input,
 * pasted text included, is cut to its first 13).
 */
export function KrvInputYubo({ value, onChange, hint, label }: KrvInputYuboProps): ReactElement {
  const fontSize = AutoSizeString.title(useScreenWidth());
  return (
    <div className="krv-input-yubo" style={{ background: '#FFFFFF', border: '1px solid #D6D6D6', borderRadius: 10, padding: '0 12px' }}>
      <input
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label={label}
        value={value}
        placeholder={hint}
        maxLength={yuboNumberLength}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value.slice(0, yuboNumberLength))}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 48,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontFamily: krvFontFamily,
          fontSize,
          color: '#000000',
        }}
      />
    </div>
  );
}
