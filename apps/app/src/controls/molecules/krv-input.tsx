import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState, type ChangeEvent, type FormEvent } from 'react';
import { TintedAsset } from '../atoms/tinted-asset';
import { krvFontFamily } from '../atoms/krv-text';

export interface KrvInputProps {
  /** The text when the field is controlled by its parent; omit to let the field keep its own. */
  value?: string;
  onChange?: (text: string) => void;
  /** Runs with the text when the keyboard's search key (or Enter) is pressed. */
  onSubmitted: (text: string) => void;
  placeholder?: string;
  /** Accessible name of the field. */
  label?: string;
}

/** The keyword search field: magnifier at the left, clear button at the right while it holds text. */
export function KrvInput({ value, onChange, onSubmitted, placeholder, label = '検索' }: KrvInputProps) {
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const setText = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChange?.(next);
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmitted(text);
  };
  const hasText = text.length > 0;

  return (
    <form role="search" onSubmit={submit} style={{ position: 'relative', border: '1px solid rgba(0,0,0,0.26)', borderRadius: 20, background: '#FFFFFF' }}>
      <span style={{ position: 'absolute', left: 10, top: 12, lineHeight: 0 }}>
        <TintedAsset asset="assets/images/page_shop_find.png" width={30} height={30} color="#1B5E20" />
      </span>
      <input
        type="search"
        enterKeyHint="search"
        aria-label={label}
        value={text}
        placeholder={placeholder}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
        className="krv-input-field"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 52,
          padding: '0 30px 0 45px',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontFamily: krvFontFamily,
          fontSize: 16,
          appearance: 'none',
        }}
      />
      <button
        type="button"
        aria-label="クリア"
        aria-hidden={!hasText}
        tabIndex={hasText ? 0 : -1}
        onClick={() => setText('')}
        style={{
          position: 'absolute',
          right: 8,
          top: 16,
          width: 18,
          height: 18,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: hasText ? 1 : 0,
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 16, color: 'rgba(0,0,0,0.54)' }} />
      </button>
    </form>
  );
}
