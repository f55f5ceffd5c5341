// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test } from 'vitest';
import { initialFocusAttribute, installOverlayFocus } from './overlay-focus';

let uninstall: () => void;

beforeEach(() => {
  // jsdom lays nothing out; every element counts as shown.
  HTMLElement.prototype.checkVisibility = () => true;
  document.body.innerHTML = `
    <ion-app>
      <div class="ion-page" id="page"><button id="opener">開く</button></div>
    </ion-app>`;
  // The listeners sit on the document and outlive a change of the body's markup, so each test must
  // remove its own set or the next one would handle every event twice.
  uninstall = installOverlayFocus(document);
});

afterEach(() => {
  uninstall();
  document.body.innerHTML = '';
});

const byId = (id: string) => document.getElementById(id)!;
const inert = (id: string) => byId(id).hasAttribute('inert');

/** Adds an overlay with a title and two buttons to the app root and lets it appear as Ionic does. */
function present(id: string): HTMLElement {
  const overlay = document.createElement('ion-modal');
  overlay.id = id;
  overlay.innerHTML = `<h2 tabindex="-1" ${initialFocusAttribute}>${id}</h2><button id="${id}-first">はい</button><button id="${id}-last">いいえ</button>`;
  document.querySelector('ion-app')!.append(overlay);
  // Once the control is blurred, `document.activeElement` no longer tells who opened the overlay;
  // the opener has to come from the last `focusin`.
  (document.activeElement as HTMLElement | null)?.blur();
  overlay.dispatchEvent(new Event('willPresent', { bubbles: true }));
  overlay.dispatchEvent(new Event('didPresent', { bubbles: true }));
  return overlay;
}

/** Closes an overlay as Ionic does: both events while it is still attached, then it goes. */
function dismiss(overlay: HTMLElement): void {
  // This event takes the overlay off the stack and lifts `inert` from what lay behind it; the
  // focus goes back on `didDismiss`.
  overlay.dispatchEvent(new Event('willDismiss', { bubbles: true }));
  overlay.dispatchEvent(new Event('didDismiss', { bubbles: true }));
  overlay.remove();
}

test('a dialog over another keeps the lower one inert, and closing it returns the focus to the control of the lower one that opened it', () => {
  byId('opener').focus();
  const lower = present('lower');
  expect(document.activeElement?.textContent).toBe('lower');
  expect(inert('page')).toBe(true);

  // Makes the second button of the lower dialog the opener of the upper one, so a return to the
  // lower dialog's title or first button would fail the test.
  byId('lower-last').focus();
  const upper = present('upper');
  expect(document.activeElement?.textContent).toBe('upper');
  expect([inert('page'), inert('lower'), inert('upper')]).toEqual([true, true, false]);

  // Tab wraps inside the upper dialog.
  byId('upper-last').focus();
  // jsdom does not move the focus on a dispatched Tab, so a move can only come from the handler.
  // The title has `tabindex="-1"` and is not counted: the controls are `upper-first` and
  // `upper-last`, and index 1 is the end that wraps to index 0.
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
  expect(document.activeElement?.id).toBe('upper-first');

  dismiss(upper);
  expect([inert('page'), inert('lower')]).toEqual([true, false]);
  expect(document.activeElement?.id).toBe('lower-last');

  dismiss(lower);
  expect(inert('page')).toBe(false);
  expect(document.activeElement?.id).toBe('opener');
});

// Columns: the case, the control focused first, whether Shift is held, and the control focused
// afterwards.
test.each([
  ['Tab from the last control of the page goes round to its first', 'wallet', false, 'opener'],
  ['Shift+Tab from the first control of the page goes round to its last', 'opener', true, 'wallet'],
  ['Tab between the page and its bar is left to the browser', 'opener', false, 'opener'],
])('without an overlay, %s', (_, from, shiftKey, to) => {
  // The page's controls are now `opener` and `wallet`, in that order. Tab from `opener` is at
  // index 0 of 2, not at an end in that direction, so the handler leaves it alone.
  byId('page').insertAdjacentHTML('beforeend', '<footer><button id="wallet">ウォレット</button></footer>');
  byId(from).focus();
  const tab = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  document.dispatchEvent(tab);
  expect(document.activeElement?.id).toBe(to);
  // The browser's own move may be cancelled only when the handler moved the focus itself;
  // otherwise Tab would do nothing between two controls.
  expect(tab.defaultPrevented).toBe(from !== to);
});
