// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { listenToIonicBackButton } from './web';

/** Raises the back key as Ionic does and runs the handler registered at the highest priority. */
function pressBackKey(): void {
  const handlers: { priority: number; run: () => void }[] = [];
  // `register` only collects the handlers, so the press can choose among them after every listener
  // has run.
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
  });
  document.dispatchEvent(event);
  // Only the handler with the highest priority runs; when none was registered, the press does
  // nothing.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
}

/**
 * Adds a bare element with the overlay's tag, index property and hidden class; no Ionic component
 * has to run.
 */
function addOverlay(tag: string, { overlayIndex, hidden }: { overlayIndex: number; hidden: boolean }): void {
  const overlay = document.createElement(tag) as HTMLElement & { overlayIndex: number };
  overlay.overlayIndex = overlayIndex;
  if (hidden) overlay.classList.add('overlay-hidden');
  document.body.append(overlay);
}

let stop: (() => void) | undefined;
afterEach(() => {
  // The tests share one document, so a listener left on it would also answer the next test's
  // press.
  stop?.();
  document.body.innerHTML = '';
});

describe('the back key', () => {
  test('goes to the page handler, and to the platform when the page did not take it', () => {
    const whenUnhandled = vi.fn();
    // The first press is taken and the second refused, so two handler calls lead to one
    // `whenUnhandled` call.
    const handler = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    stop = listenToIonicBackButton(handler, whenUnhandled);
    pressBackKey();
    expect(whenUnhandled).not.toHaveBeenCalled();
    pressBackKey();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(whenUnhandled).toHaveBeenCalledTimes(1);
  });

  // The bottom message has the highest index, 6, and still lets the press through, so being on top
  // is not enough to claim the key.
  test.each([
    { case: 'an alert waiting for its answer', tag: 'ion-alert', overlayIndex: 3, hidden: false, reachesPage: false },
    { case: 'a card dialog waiting for its answer', tag: 'ion-modal', overlayIndex: 4, hidden: false, reachesPage: false },
    { case: 'the progress layer', tag: 'ion-loading', overlayIndex: 5, hidden: false, reachesPage: false },
    { case: 'a closed inline dialog', tag: 'ion-modal', overlayIndex: 2, hidden: true, reachesPage: true },
    { case: 'a bottom message', tag: 'ion-toast', overlayIndex: 6, hidden: false, reachesPage: true },
  ])('with $case on screen, reaches the page: $reachesPage', ({ tag, overlayIndex, hidden, reachesPage }) => {
    addOverlay(tag, { overlayIndex, hidden });
    const whenUnhandled = vi.fn();
    // Always refusing makes both counts move together: 1 and 1 when the press reaches the page, 0
    // and 0 when a dialog holds it.
    const handler = vi.fn(() => false);
    stop = listenToIonicBackButton(handler, whenUnhandled);
    pressBackKey();
    expect(handler).toHaveBeenCalledTimes(reachesPage ? 1 : 0);
    expect(whenUnhandled).toHaveBeenCalledTimes(reachesPage ? 1 : 0);
  });
});
