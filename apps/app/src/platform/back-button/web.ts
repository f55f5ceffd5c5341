import type { BackButtonEvent } from '@ionic/react';
import type { BackButtonPort } from './port';

/**
 * Below Ionic's overlays (100) and menus (99), so an open dialog takes the key first and a
 * dialog that refuses to close keeps the page under it in place.
 */
const pagePriority = 10;

// Ionic's modal overlays; a bottom message (ion-toast) does not hold the page.
const modalOverlays = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

/**
 * Whether a modal overlay is on screen. Ionic claims the key only for overlays that a tap outside
 * closes; our dialogs close through their buttons alone, so without this check the key would
 * close the page (or leave the app) under a dialog that is still waiting for its answer.
 */
export function isModalOverlayPresented(root: ParentNode = document): boolean {
  return [...root.querySelectorAll(modalOverlays)].some(
    (overlay) => ((overlay as HTMLElement & { overlayIndex?: number }).overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
}

/** Listens to Ionic's `ionBackButton`, which Ionic raises for the platform's back key. */
export function listenToIonicBackButton(handler: () => boolean, whenUnhandled: () => void): () => void {
  const listener = (event: Event): void => {
    (event as BackButtonEvent).detail.register(pagePriority, () => {
      if (isModalOverlayPresented()) return;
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
