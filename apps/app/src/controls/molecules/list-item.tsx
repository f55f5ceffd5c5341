import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent, ReactNode } from 'react';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { KrvText } from '../atoms/krv-text';
import './list-item.css';

export interface ListItemProps {
  title?: string;
  /** Shown instead of the title when given. */
  content?: ReactNode;
  /** A view at the right, before the arrow. */
  trailing?: ReactNode;
  backgroundColor?: string;
  onTap?: () => void;
  hideArrow?: boolean;
  centered?: boolean;
}

const hairline = '0.5px solid rgba(0,0,0,0.12)';

/** A tappable list row between two hairlines, with a red arrow at the right. */
export function ListItem({ title, content, trailing, backgroundColor = '#FFFFFF', onTap, hideArrow = false, centered = false }: ListItemProps) {
  const fontSize = AutoSizeString.text(useScreenWidth());
  const text = content ?? <KrvText text={title ?? ''} style={{ fontSize }} align={centered ? 'center' : undefined} />;
  // A row with an action is a button for the keyboard too: reachable by Tab, pressed by Enter or Space.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      className="ion-activatable krv-list-item"
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: centered ? 'center' : undefined,
        padding: 10,
        background: backgroundColor,
        borderTop: hairline,
        borderBottom: hairline,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {centered ? (
        text
      ) : (
        <>
          <div style={{ flex: 1, minWidth: 0 }}>{text}</div>
          {trailing !== undefined && <div style={{ margin: 8 }}>{trailing}</div>}
          {!hideArrow && <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 36, color: '#E60000', flexShrink: 0 }} />}
        </>
      )}
      <IonRippleEffect />
    </div>
  );
}
