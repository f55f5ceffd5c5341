/**
 * Keyboard and screen-reader behaviour of every overlay that blocks the page: the card dialogs,
 * the alerts, the progress layer and any modal a screen opens itself. Ionic announces each
 * overlay's life through bubbling `willPresent` / `didPresent` / `willDismiss` / `didDismiss`
 * events, so one listener on the document covers them all:
 *
 * - while an overlay is up, everything else in the app root (lower overlays included) is inert,
 *   so neither Tab nor a screen reader's cursor reaches what lies behind it;
 * - when it has appeared, focus moves to its marked start (a card's title) or its first control
 *   (alerts do this themselves);
 * - Tab and Shift+Tab cycle through its controls instead of leaving for the browser's own bar,
 *   and through the page's controls while no overlay is up;
 * - when it is gone, focus goes back to the control that had it before; when that control went
 *   with the page it was on (the boot's dialogs replace the splash), to the page's landing place.
 */

/** Marks the element an overlay focuses first when it opens (instead of its first control). */
export const initialFocusAttribute = 'data-dialog-initial-focus';

/** Marks the control that takes the focus when a dialog closes and its opener is gone. */
export const focusLandingAttribute = 'data-focus-landing';

const blockingOverlayTags = new Set(['ION-MODAL', 'ION-ALERT', 'ION-LOADING', 'ION-ACTION-SHEET', 'ION-POPOVER', 'ION-PICKER']);

// Ionic's controls (ion-button, ...) keep their native control in a shadow root and mark the host;
// its alerts put hidden focus catchers at both ends and make their box focusable, none a control.
const tabbableSelector = 'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex], .ion-focusable';

function tabbablesIn(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) =>
      (element.tabIndex >= 0 || element.classList.contains('ion-focusable')) &&
      !element.matches(':disabled, [disabled]') &&
      !element.closest('[inert], [aria-hidden="true"]') &&
      !element.classList.contains('ion-overlay-wrapper') &&
      element.checkVisibility(),
  );
}

function isBlockingOverlay(target: EventTarget | null): target is HTMLElement {
  return target instanceof HTMLElement && blockingOverlayTags.has(target.tagName);
}

/** Focuses `element`, or the first control inside it when it is a host whose control is within. */
function focusElement(element: HTMLElement): boolean {
  const inner = element.shadowRoot ? tabbablesIn(element.shadowRoot)[0] : undefined;
  const target = inner ?? element;
  target.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element || element.contains(element.ownerDocument.activeElement);
}

/** How long a closed dialog waits for a landing place to appear (the next page's transition). */
const landingWaitMs = 2000;

/** Starts the behaviour on `doc`; the result stops it again. */
export function installOverlayFocus(doc: Document = document): () => void {
  const open: HTMLElement[] = [];
  const openers = new WeakMap<HTMLElement, HTMLElement | null>();
  const madeInert = new Set<Element>();
  let lastFocused: HTMLElement | null = null;

  const appRoot = (): Element => doc.querySelector('ion-app') ?? doc.body;
  const top = (): HTMLElement | undefined => open.at(-1);
  const focusIsNowhere = (): boolean => !doc.activeElement || doc.activeElement === doc.body;

  const updateInert = (): void => {
    const front = top();
    for (const child of appRoot().children) {
      const hide = front !== undefined && child !== front && !child.contains(front) && child.tagName !== 'ION-TOAST';
      if (hide && !child.hasAttribute('inert')) {
        child.setAttribute('inert', '');
        madeInert.add(child);
      } else if (!hide && madeInert.has(child)) {
        child.removeAttribute('inert');
        madeInert.delete(child);
      }
    }
  };

  const landingPlace = (): HTMLElement | undefined => {
    const pages = [...appRoot().children].filter((child) => !blockingOverlayTags.has(child.tagName) && child.tagName !== 'ION-TOAST');
    for (const page of pages) {
      const marked = [...page.querySelectorAll<HTMLElement>(`[${focusLandingAttribute}]`)].find((element) => element.checkVisibility());
      if (marked) return marked;
    }
    for (const page of pages) {
      const first = tabbablesIn(page)[0];
      if (first) return first;
    }
    return undefined;
  };

  // The page that replaces the one a dialog was opened on may still be on its way in.
  const landWhenPossible = (deadline: number): void => {
    if (top() || !focusIsNowhere()) return;
    const landing = landingPlace();
    if (landing && focusElement(landing)) return;
    if (performance.now() < deadline) requestAnimationFrame(() => landWhenPossible(deadline));
  };

  const focusStart = (overlay: HTMLElement): void => {
    const start = overlay.querySelector<HTMLElement>(`[${initialFocusAttribute}]`) ?? tabbablesIn(overlay)[0];
    start?.focus({ preventScroll: true });
  };

  const returnFocus = (overlay: HTMLElement): void => {
    const active = doc.activeElement;
    if (!focusIsNowhere() && !(active && overlay.contains(active))) return;
    const opener = openers.get(overlay);
    if (opener?.isConnected && !opener.closest('[inert]') && focusElement(opener)) return;
    if (active instanceof HTMLElement && overlay.contains(active)) active.blur();
    const under = top();
    if (under) focusStart(under);
    else landWhenPossible(performance.now() + landingWaitMs);
  };

  const onFocusIn = (event: FocusEvent): void => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  };

  const onWillPresent = (event: Event): void => {
    const overlay = event.target;
    if (!isBlockingOverlay(overlay) || open.includes(overlay)) return;
    // Ionic blurs the focused control just before this event, so the opener is the last control
    // that received focus, when it is still in the page.
    openers.set(overlay, lastFocused?.isConnected && !overlay.contains(lastFocused) ? lastFocused : null);
    open.push(overlay);
    updateInert();
  };

  const onDidPresent = (event: Event): void => {
    const overlay = event.target;
    // An alert focuses itself once it is up: its box, named by its title and described by its
    // message, or its only button.
    if (!isBlockingOverlay(overlay) || overlay !== top() || overlay.tagName === 'ION-ALERT') return;
    focusStart(overlay);
  };

  const onWillDismiss = (event: Event): void => {
    const overlay = event.target;
    if (!isBlockingOverlay(overlay)) return;
    const index = open.indexOf(overlay);
    if (index >= 0) open.splice(index, 1);
    updateInert();
  };

  const onDidDismiss = (event: Event): void => {
    const overlay = event.target;
    if (!isBlockingOverlay(overlay)) return;
    onWillDismiss(event);
    returnFocus(overlay);
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab') return;
    // Without an overlay the app's pages are the circle: past the last control (the wallet
    // button) there is no browser bar to go to, only the document, where the focus would be lost.
    const scope = top() ?? appRoot();
    const controls = tabbablesIn(scope);
    const active = doc.activeElement;
    const inside = active !== null && scope.contains(active);
    const index = active instanceof HTMLElement ? controls.indexOf(active) : -1;
    if (controls.length === 0) {
      event.preventDefault();
      return;
    }
    // Within the overlay the browser's own order is right; only its ends wrap around.
    let next: HTMLElement | undefined;
    if (event.shiftKey) next = index <= 0 ? controls.at(-1) : undefined;
    else if (!inside || index === controls.length - 1) next = controls[0];
    if (!next) return;
    event.preventDefault();
    next.focus();
  };

  const listeners: [string, (event: never) => void][] = [
    ['focusin', onFocusIn],
    ['willPresent', onWillPresent],
    ['didPresent', onDidPresent],
    ['willDismiss', onWillDismiss],
    ['didDismiss', onDidDismiss],
    ['keydown', onKeyDown],
  ];
  for (const [name, listener] of listeners) doc.addEventListener(name, listener as EventListener, true);
  return () => {
    for (const [name, listener] of listeners) doc.removeEventListener(name, listener as EventListener, true);
    open.length = 0;
    updateInert();
  };
}
