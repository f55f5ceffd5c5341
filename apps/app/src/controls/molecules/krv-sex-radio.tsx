import type { ReactElement } from 'react';
import { KrvRadio } from '../atoms/krv-radio';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';

/** One choice of a radio group: its code and its label. */
export interface SelectItem {
  value: string;
  label: string;
}

const sexItems: readonly SelectItem[] = [
  { value: '2', label: '女性' },
  { value: '1', label: '男性' },
];

export interface KrvSexRadioProps {
  value: string | undefined;
  onChanged: (code: string) => void;
  /** Names the group for assistive technology. */
  owner: string;
}

/** The sex choice: "女性" (code "2") and "男性" (code "1") side by side. */
export function KrvSexRadio({ value, onChanged, owner }: KrvSexRadioProps): ReactElement {
  const fontSize = AutoSizeString.title(useScreenWidth());
  return (
    <div role="radiogroup" aria-label={`${owner}の性別`} style={{ display: 'flex', justifyContent: 'center', gap: 24 }}>
      {sexItems.map((item) => (
        <KrvRadio key={item.value} label={item.label} selected={value === item.value} fontSize={fontSize} onTap={() => onChanged(item.value)} />
      ))}
    </div>
  );
}
