/*
 * Draws a fixed "NEW" label whose font size follows the screen width and whose box width follows
 * that font size, over the shared badge style.
 */
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { redBadgeStyle } from './red-badge-style';

/** The red "NEW" mark of unread items. */
export function NewBadge() {
  const fontSize = AutoSizeString.badgeText(useScreenWidth());
  return (
    <span
      style={{
        ...redBadgeStyle(fontSize),
        width: fontSize * 4.3,
        padding: '1px 7px',
        borderRadius: 8,
        lineHeight: 1.2,
      }}
    >
      NEW
    </span>
  );
}
