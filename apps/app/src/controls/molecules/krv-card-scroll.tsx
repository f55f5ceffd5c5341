import type { ReactNode } from 'react';

export interface KrvCardScrollProps {
  /** The colour of the bar at the card's top. */
  color: string;
  children: ReactNode;
}

/** A page-sized card inside the safe area whose content scrolls; at least as tall as the screen. */
export function KrvCardScroll({ color, children }: KrvCardScrollProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        overflowY: 'auto',
        // The top bar above the card has taken the status bar already.
        padding: '0 var(--ion-safe-area-right, 0px) var(--ion-safe-area-bottom, 0px) var(--ion-safe-area-left, 0px)',
      }}
    >
      <div
        style={{
          margin: 9,
          minHeight: '100vh',
          background: '#FFFFFF',
          borderRadius: 4,
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: 3, background: color, flexShrink: 0 }} />
        {children}
      </div>
    </div>
  );
}
