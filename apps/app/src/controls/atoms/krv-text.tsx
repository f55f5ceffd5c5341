import type { CSSProperties, ReactNode } from 'react';

export type KrvTextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface KrvTextProps {
  text: ReactNode;
  /** Merged over the base style (the app's font at a fixed scale). */
  style?: CSSProperties;
  align?: CSSProperties['textAlign'];
  /** false keeps the text on one line. */
  softWrap?: boolean;
  overflow?: KrvTextOverflow;
  className?: string;
}

export const krvFontFamily = "'NotoSansCJKjp', sans-serif";

/** The app's text: always in the app's font, sizes in CSS pixels whatever the system text size. */
export function KrvText({ text, style, align, softWrap = true, overflow = 'visible', className }: KrvTextProps) {
  const wrapping: CSSProperties = softWrap ? { whiteSpace: 'pre-wrap' } : { whiteSpace: 'pre' };
  const clipping: CSSProperties =
    overflow === 'visible' ? {} : { overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' };
  return (
    <div className={className} style={{ fontFamily: krvFontFamily, textAlign: align, ...wrapping, ...clipping, ...style }}>
      {text}
    </div>
  );
}
