import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { krvFontFamily } from './krv-text';

/** The red "NEW" mark of unread items. */
export function NewBadge() {
  const fontSize = AutoSizeString.badgeText(useScreenWidth());
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: fontSize * 4.3,
        padding: '1px 7px',
        borderRadius: 8,
        background: '#E60000',
        color: '#FFFFFF',
        fontFamily: krvFontFamily,
        fontWeight: 'bold',
        fontSize,
        lineHeight: 1.2,
      }}
    >
      NEW
    </span>
  );
}
