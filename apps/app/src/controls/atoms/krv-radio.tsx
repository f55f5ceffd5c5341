import type { ReactElement } from 'react';
import { assetUrl } from './asset-url';
import { KrvText } from './krv-text';
import './krv-radio.css';

export interface KrvRadioProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  fontSize: number;
}

/** One choice of a radio group: a 45 × 45 checkbox picture with its label at the right. */
export function KrvRadio({ label, selected, onTap, fontSize }: KrvRadioProps): ReactElement {
  return (
    <button type="button" role="radio" aria-checked={selected} className="krv-radio" onClick={onTap}>
      <img src={assetUrl(selected ? 'assets/checkbox_checked@2x.png' : 'assets/checkbox@2x.png')} alt="" width={45} height={45} />
      <KrvText text={label} style={{ fontSize, fontWeight: 'bold', marginLeft: 6 }} />
    </button>
  );
}
