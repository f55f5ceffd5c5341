import type { BackButtonEvent } from '@ionic/react';
import type { BackButtonPort } from './port';

/**
 * Below Ionic's overlays (100) and menus (99), so an open dialog takes the key first and a
 * dialog that refuses to close keeps the page under it in place.
 */
const pagePriority = 10;

/** Listens to Ionic's `ionBackButton`, which Ionic raises for the platform's back key. */
export function listenToIonicBackButton(handler: () => boolean, whenUnhandled: () => void): () => void {
  const listener = (event: Event): void => {
    (event as BackButtonEvent).detail.register(pagePriority, () => {
      if (!handler()) whenUnhandled();
    });
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** A browser has no back key of its own to leave; an unhandled press does nothing. */
export const webBackButton: BackButtonPort = {
  listen: (handler) => listenToIonicBackButton(handler, () => undefined),
};
