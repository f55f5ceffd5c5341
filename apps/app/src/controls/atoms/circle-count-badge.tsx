import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { redBadgeStyle } from './red-badge-style';

// Integers past 1e21 would otherwise print in exponent form.
const fullDecimal = (count: number): string => (Number.isSafeInteger(count) || !Number.isInteger(count) ? String(count) : BigInt(count).toString());

export interface CircleCountBadgeProps {
  /** Shown in full, however large; 0 when absent. */
  count?: number | null;
}

/** A red pill with a count, such as the number of coupons of a category. */
export function CircleCountBadge({ count }: CircleCountBadgeProps) {
  const fontSize = Math.min(AutoSizeString.text(useScreenWidth()), 25);
  return (
    <span
      style={{
        ...redBadgeStyle(fontSize),
        height: 25,
        minWidth: 25,
        padding: '0 8px',
        borderRadius: 12.5,
        whiteSpace: 'nowrap',
      }}
    >
      {fullDecimal(count ?? 0)}
    </span>
  );
}
