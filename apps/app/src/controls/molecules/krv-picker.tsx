import type { ReactElement } from 'react';
import { KrvPickerRole } from '../atoms/krv-picker-role';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';

/** The first year of the year wheel. */
export const firstPickerYear = 1920;

/** The positions of a date picker's three wheels. */
export interface PickerPositions {
  year: number;
  month: number;
  day: number;
}

export interface KrvPickerProps {
  positions: PickerPositions;
  onYear: (index: number) => void;
  onMonth: (index: number) => void;
  onDay: (index: number) => void;
  /** Names the wheels for assistive technology ("お客様", "ご家族1人目", ...). */
  owner: string;
  /** The year the year wheel reaches: the year after the current one. */
  lastYear?: number;
}

const pickerHeight = 230;

/** The year label of the year wheel. */
export function createYear(year: number): string {
  return `${year}年`;
}

/** Three wheels side by side: year (1920 to next year), month (1 to 12), day (1 to 31). */
export function KrvPicker({ positions, onYear, onMonth, onDay, owner, lastYear = new Date().getFullYear() + 1 }: KrvPickerProps): ReactElement {
  const fontSize = AutoSizeString.birthday(useScreenWidth()) * 0.6;
  const itemHeight = AutoSizeString.birthday(useScreenWidth()) * 1.5;
  const common = { itemHeight, height: pickerHeight, fontSize };
  return (
    <div role="group" aria-label={`${owner}の生年月日`} style={{ display: 'flex', height: pickerHeight, gap: 4 }}>
      <KrvPickerRole
        {...common}
        name={`${owner} 年`}
        index={positions.year}
        itemCount={lastYear - firstPickerYear + 1}
        label={(index) => createYear(firstPickerYear + index)}
        onChanged={onYear}
      />
      <KrvPickerRole {...common} name={`${owner} 月`} index={positions.month} itemCount={12} unit="月" onChanged={onMonth} />
      <KrvPickerRole {...common} name={`${owner} 日`} index={positions.day} itemCount={31} unit="日" onChanged={onDay} />
    </div>
  );
}
