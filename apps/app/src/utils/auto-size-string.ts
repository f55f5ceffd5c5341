import { useSyncExternalStore } from 'react';

// Width used where there is no window (server-side rendering in tests): a typical phone.
const defaultScreenWidth = 390;

// The width as of the last resize. Reading the window's width can make the browser lay the page
// out first, and the screens read it in every render of every row: in a tap's render, between its
// changes to the page, that was a layout of its own.
let knownWidth: number | undefined;

/** The screen's width in logical pixels. */
export function screenWidth(): number {
  if (typeof window === 'undefined') return defaultScreenWidth;
  if (knownWidth === undefined) {
    // Ahead of every other resize listener (capturing ones on the window run first), so that
    // they read the new width.
    window.addEventListener('resize', () => (knownWidth = window.innerWidth), { capture: true });
    knownWidth = window.innerWidth;
  }
  return knownWidth;
}

/**
 * Text sizes that scale with the screen width, each capped so a tablet does not get giant text.
 * Every size takes the width in logical pixels, the current screen's by default.
 */
export const AutoSizeString = {
  title: (width = screenWidth()) => Math.min(0.045 * width, 20.7),
  text: (width = screenWidth()) => Math.min(0.0419 * width, 17.4),
  dialogText: (width = screenWidth()) => Math.min(0.035 * width, 14.5),
  buttonText: (width = screenWidth()) => Math.min(0.03 * width, 12.42),
  badgeText: (width = screenWidth()) => Math.min(0.024 * width, 9.9),
  name: (width = screenWidth()) => 0.06 * width,
  /** Above 50 the birthday text drops to 45 so the date still fits its row. */
  birthday: (width = screenWidth()) => {
    const size = 0.08 * width;
    return size > 50 ? 45 : size;
  },
} as const;

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen width, re-rendering the caller when it changes (rotation, window resize). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, screenWidth, () => defaultScreenWidth);
}
