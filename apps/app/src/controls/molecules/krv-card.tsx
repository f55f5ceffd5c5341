/*
 * Stacks its children under a 3-pixel bar on a rounded surface; passing onTap also gives the card
 * the button role and the pointer cursor.
 */
import type { ReactNode } from 'react';

export interface KrvCardProps {
  children: ReactNode;
  onTap?: () => void;
  headerColor: string;
  color: string;
}

/** A card with a thin bar of the header colour above its content. */
export function KrvCard({ children, onTap, headerColor, color }: KrvCardProps) {
  // The side padding also insets the bar, so it stops 15 pixels short of each edge.
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        margin: 4,
        padding: '0 15px',
        borderRadius: 4,
        background: color,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ height: 3, background: headerColor }} />
      {children}
    </div>
  );
}
