import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { KrvText } from '../atoms/krv-text';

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
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      className="ion-activatable"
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
