import type { CSSProperties } from 'react';
import { krvFontFamily } from './krv-text';

/** What the app's badges share: white bold text centred on the chain's red. */
export function redBadgeStyle(fontSize: number): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    background: '#E60000',
    color: '#FFFFFF',
    fontFamily: krvFontFamily,
    fontWeight: 'bold',
    fontSize,
  };
}
