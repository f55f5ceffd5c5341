import type { ReactNode } from 'react';
import { krvFontFamily } from './atoms/krv-text';

export interface StickyScrollProps {
  title: string;
  /** The section's rows, in one column. */
  children: ReactNode;
}

/**
 * A titled section of a long list: its band stays pinned at the top of the scrolling view while the
 * section passes, and the next section's band pushes it out.
 */
export function StickyScroll({ title, children }: StickyScrollProps) {
  return (
    <section>
      <header
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height: 28,
          boxSizing: 'border-box',
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          background: '#E9DDC2',
          color: 'rgba(0,0,0,0.392)',
          fontFamily: krvFontFamily,
          fontSize: 14,
          fontWeight: 'bold',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </header>
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </section>
  );
}
